import type { GoogleAnswer, SocialSignIn } from '.';
import { hasMethods, isNonEmptyText } from '../../utils/isRecord';
import { loadScript } from './loadScript';

/** The part of the network's identity script that we use. */
interface GoogleIdentity {
  initialize(options: { client_id: string; callback: (response: unknown) => void }): void;
  prompt(listener: (notification: unknown) => void): void;
}

declare global {
  interface Window {
    google?: unknown;
  }
}

const identityOf = (value: unknown): GoogleIdentity | undefined => {
  const id = (value as { accounts?: { id?: unknown } } | null | undefined)?.accounts?.id;
  return hasMethods(id, 'initialize', 'prompt') ? (id as GoogleIdentity) : undefined;
};

const called = (notification: unknown, method: string): unknown => {
  const member = (notification as Record<string, unknown> | null)?.[method];
  return typeof member === 'function' ? (member as () => unknown).call(notification) : undefined;
};

export function googleSignIn({
  scriptUrl,
  clientId,
}: {
  scriptUrl: string;
  clientId: string;
}): SocialSignIn<GoogleAnswer> {
  let identity: GoogleIdentity | undefined;
  let ready: Promise<GoogleIdentity> | undefined;
  let answer: ((result: GoogleAnswer) => void) | undefined;
  const settle = (result: GoogleAnswer) => {
    const pending = answer;
    answer = undefined;
    pending?.(result);
  };

  const prepare = (): Promise<GoogleIdentity> =>
    (ready ??= loadScript(scriptUrl).then(() => {
      const loaded = identityOf(window.google);
      if (loaded === undefined) throw new Error('the Google script offers no sign-in');
      loaded.initialize({
        client_id: clientId,
        callback: (response) => {
          const credential = (response as { credential?: unknown } | null)?.credential;
          settle(isNonEmptyText(credential) ? { tokenId: credential } : { error: 'no credential' });
        },
      });
      identity = loaded;
      return loaded;
    })).catch((error: unknown) => {
      ready = undefined;
      throw error;
    });

  const prompt = (loaded: GoogleIdentity): Promise<GoogleAnswer> =>
    new Promise((resolve) => {
      settle({ error: 'superseded' });
      answer = resolve;
      loaded.prompt((notification) => {
        if (
          called(notification, 'isNotDisplayed') === true ||
          called(notification, 'isSkippedMoment') === true
        )
          settle({ error: 'cancelled' });
        else if (
          called(notification, 'isDismissedMoment') === true &&
          called(notification, 'getDismissedReason') !== 'credential_returned'
        )
          settle({ error: 'cancelled' });
      });
    });

  return {
    prepare: () =>
      void prepare().catch((error: unknown) => console.error('Google sign-in unavailable', error)),
    signIn: () =>
      (identity !== undefined ? prompt(identity) : prepare().then(prompt)).catch((error: unknown) => {
        console.error('Google sign-in unavailable', error);
        return { error: 'unavailable' };
      }),
  };
}
