export const REGISTER = 'app/auth/RegisterPage/REGISTER';
export const REGISTERED = 'app/auth/RegisterPage/REGISTERED';
export const REGISTER_ERROR = 'app/auth/RegisterPage/REGISTER_ERROR';
/** The user left while an attempt ran: it ends without a result. */
export const REGISTER_CANCELLED = 'app/auth/RegisterPage/REGISTER_CANCELLED';
