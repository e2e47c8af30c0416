export const USER_LOGGING_IN = 'auth/LoginPage/USER_LOGGING_IN';
export const USER_LOGGING_IN_SOCIAL = 'auth/LoginPage/USER_LOGGING_IN_SOCIAL';
export const USER_LOGGED_IN = 'auth/LoginPage/USER_LOGGED_IN';
export const USER_LOGIN_ERROR = 'auth/LoginPage/USER_LOGIN_ERROR';
/** The user left while an attempt ran: it ends without a result. */
export const USER_LOGIN_CANCELLED = 'auth/LoginPage/USER_LOGIN_CANCELLED';
