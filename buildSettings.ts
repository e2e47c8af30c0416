// Build settings: each comes from the environment of the build, with a default that points at the
// local stand-in servers (devserver/), so that a plain `npm start` talks to them.
export interface BuildSettings {
  /** `tolvik.apiUrl`: base address of the dictionary API server. */
  apiUrl: string;
  /** `tolvik.offDictUrl`: base address of the offline-dictionary download server. */
  offDictUrl: string;
  /** Base address of the error-log endpoint; errors are posted to its path "/log/error". */
  errorLogUrl: string;
  /** Address to which the analytics tracker sends its hits. */
  analyticsCollectorUrl: string;
  /** The analytics property identifier. */
  analyticsPropertyId: string;
  /** Base address of the maker's web site (images, audio, author pictures, captcha page). */
  webSiteUrl: string;
  /** Base address of the account API. */
  authApiUrl: string;
  /** Host of `DEV_API_BASE`, the API base used by a page loaded from a file. */
  devApiHost: string;
  /** Address of Facebook's sign-in script, and the app's public application id there. */
  facebookSdkUrl: string;
  facebookAppId: string;
  /** Address of Google's sign-in script, and the app's public client id there. */
  googleSignInUrl: string;
  googleClientId: string;
}

const LOOPBACK_HOST = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

/**
 * Stops the build on an address the app must not use: it must be absolute http(s), and plain http only
 * to loopback, since credentials and sign-in scripts would otherwise travel unprotected.
 */
export function checkServiceUrl(name: string, value: string): string {
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (
    url === undefined ||
    !/^https?:\/\//i.test(value) ||
    (url.protocol !== 'http:' && url.protocol !== 'https:')
  )
    throw new Error(`${name} must be an absolute http(s) address, not "${value}"`);
  if (url.protocol === 'http:' && !LOOPBACK_HOST.test(url.hostname))
    throw new Error(
      `${name} must use https unless it points at this machine (127.0.0.1, localhost): "${value}"`,
    );
  return value;
}

/** A setting from the environment; an empty variable counts as unset. */
export const buildEnv = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

/** The stand-ins' ports (devserver/main.ts reads the same variables), so that the defaults follow them. */
export const standInPorts = (): { api: string; site: string } => ({
  api: buildEnv('STANDIN_API_PORT', '8050'),
  site: buildEnv('STANDIN_SITE_PORT', '8060'),
});

export function readBuildSettings(): BuildSettings {
  const ports = standInPorts();
  const api = `http://127.0.0.1:${ports.api}`;
  const site = `http://127.0.0.1:${ports.site}`;
  return {
    apiUrl: buildEnv('TOLVIK_API_URL', api),
    offDictUrl: buildEnv('TOLVIK_OFF_DICT_URL', site),
    errorLogUrl: buildEnv('ERROR_LOG_URL', site),
    analyticsCollectorUrl: buildEnv('ANALYTICS_COLLECTOR_URL', `${site}/collect`),
    analyticsPropertyId: buildEnv('ANALYTICS_PROPERTY_ID', 'TK-000000-1'),
    webSiteUrl: buildEnv('WEB_SITE_URL', site),
    authApiUrl: checkServiceUrl('AUTH_API_URL', buildEnv('AUTH_API_URL', api)),
    devApiHost: buildEnv('DEV_API_HOST', '127.0.0.1'),
    facebookSdkUrl: checkServiceUrl(
      'FACEBOOK_SDK_URL',
      buildEnv('FACEBOOK_SDK_URL', `${site}/social/facebook.js`),
    ),
    facebookAppId: buildEnv('FACEBOOK_APP_ID', '100000000000000'),
    googleSignInUrl: checkServiceUrl(
      'GOOGLE_SIGN_IN_URL',
      buildEnv('GOOGLE_SIGN_IN_URL', `${site}/social/google.js`),
    ),
    googleClientId: buildEnv('GOOGLE_CLIENT_ID', 'tolvik-standin.apps.example'),
  };
}

/** The compile-time constants that app code and page scripts read (declared in buildSettings.d.ts). */
export function buildDefines(settings: BuildSettings): Record<string, string> {
  return {
    ERROR_LOG_URL: JSON.stringify(settings.errorLogUrl),
    ANALYTICS_COLLECTOR_URL: JSON.stringify(settings.analyticsCollectorUrl),
    ANALYTICS_PROPERTY_ID: JSON.stringify(settings.analyticsPropertyId),
    WEB_SITE_URL: JSON.stringify(settings.webSiteUrl),
    AUTH_API_URL: JSON.stringify(settings.authApiUrl),
    FACEBOOK_SDK_URL: JSON.stringify(settings.facebookSdkUrl),
    FACEBOOK_APP_ID: JSON.stringify(settings.facebookAppId),
    GOOGLE_SIGN_IN_URL: JSON.stringify(settings.googleSignInUrl),
    GOOGLE_CLIENT_ID: JSON.stringify(settings.googleClientId),
    DEV_API_BASE: JSON.stringify(`http://${settings.devApiHost}:${standInPorts().api}`),
    TOLVIK_API_URL: JSON.stringify(settings.apiUrl),
    TOLVIK_OFF_DICT_URL: JSON.stringify(settings.offDictUrl),
  };
}
