// Constants put in by the build (buildSettings.ts).
declare const ERROR_LOG_URL: string;
declare const ANALYTICS_COLLECTOR_URL: string;
declare const ANALYTICS_PROPERTY_ID: string;
declare const WEB_SITE_URL: string;
declare const AUTH_API_URL: string;
declare const FACEBOOK_SDK_URL: string;
declare const FACEBOOK_APP_ID: string;
declare const GOOGLE_SIGN_IN_URL: string;
declare const GOOGLE_CLIENT_ID: string;
declare const DEV_API_BASE: string;
/** Read only by the `tolvik` configuration script; the app reads `window.tolvik`. */
declare const TOLVIK_API_URL: string;
declare const TOLVIK_OFF_DICT_URL: string;
