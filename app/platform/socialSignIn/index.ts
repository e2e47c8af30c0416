/** A network's sign-in, started from a button of ours; it answers the network's own record. */
export interface SocialSignIn<Answer> {
  /** Starts loading the network's script, so that a press can open the sign-in at once. */
  prepare(): void;
  /** Never rejects: a failure or a cancellation answers a record without a token. */
  signIn(): Promise<Answer>;
}

/** Facebook's answer: `accessToken` on success, with the profile fields asked for. */
export interface FacebookAnswer {
  accessToken?: string;
  name?: string;
  email?: string;
  error?: string;
}

/** Google's answer: `tokenId` (the ID token) on success. */
export interface GoogleAnswer {
  tokenId?: string;
  error?: string;
}
