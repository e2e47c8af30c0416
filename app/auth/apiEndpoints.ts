// The build checks that AUTH_API_URL is an absolute http(s) address (plain http for loopback only).
export const loginEndpoint = `${AUTH_API_URL}/api/login`;
export const socialLoginEndpoint = `${AUTH_API_URL}/api/login/social`;
export const registerEndpoint = `${AUTH_API_URL}/api/createAccount`;
