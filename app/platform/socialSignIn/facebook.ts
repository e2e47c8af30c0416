import type { FacebookAnswer, SocialSignIn } from '.';
import { hasMethods, isNonEmptyText, isRecord } from '../../utils/isRecord';
import { loadScript } from './loadScript';

/** The part of the network's script that we use. */
interface FacebookSdk {
  init(options: { appId: string; version: string; cookie: boolean; xfbml: boolean }): void;
  login(callback: (response: unknown) => void, options: { scope: string }): void;
  api(path: string, params: { fields: string }, callback: (response: unknown) => void): void;
}

declare global {
  interface Window {
    FB?: unknown;
  }
}

const API_VERSION = 'v19.0';

const isSdk = (value: unknown): value is FacebookSdk => hasMethods(value, 'init', 'login', 'api');

const textOf = (record: unknown, name: string): string | undefined => {
  const value = isRecord(record) ? record[name] : undefined;
  return isNonEmptyText(value) ? value : undefined;
};

export function facebookSignIn({
  scriptUrl,
  appId,
  fields,
}: {
  scriptUrl: string;
  appId: string;
  fields: string;
}): SocialSignIn<FacebookAnswer> {
  let sdk: FacebookSdk | undefined;
  let ready: Promise<FacebookSdk> | undefined;
  const prepare = (): Promise<FacebookSdk> =>
    (ready ??= loadScript(scriptUrl).then(() => {
      if (!isSdk(window.FB)) throw new Error('the Facebook script offers no sign-in');
      window.FB.init({ appId, version: API_VERSION, cookie: false, xfbml: false });
      sdk = window.FB;
      return sdk;
    })).catch((error: unknown) => {
      ready = undefined;
      throw error;
    });

  const login = (loaded: FacebookSdk): Promise<FacebookAnswer> =>
    new Promise((resolve) => {
      loaded.login(
        (response) => {
          const authResponse = isRecord(response) ? response.authResponse : undefined;
          const accessToken = textOf(authResponse, 'accessToken');
          if (accessToken === undefined) {
            resolve({ error: 'cancelled' });
            return;
          }
          // The profile is a courtesy: without it the token still signs in.
          loaded.api('/me', { fields }, (profile) => {
            const name = textOf(profile, 'name');
            const email = textOf(profile, 'email');
            resolve({ accessToken, ...(name && { name }), ...(email && { email }) });
          });
        },
        { scope: 'public_profile,email' },
      );
    });

  return {
    prepare: () =>
      void prepare().catch((error: unknown) => console.error('Facebook sign-in unavailable', error)),
    // Called straight from the press when the script is there, so the network's window is not blocked.
    signIn: () =>
      (sdk !== undefined ? login(sdk) : prepare().then(login)).catch((error: unknown) => {
        console.error('Facebook sign-in unavailable', error);
        return { error: 'unavailable' };
      }),
  };
}
