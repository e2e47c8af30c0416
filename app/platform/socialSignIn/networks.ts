import { facebookSignIn } from './facebook';
import { googleSignIn } from './google';

// Public client identifiers only: the networks' secrets stay with the account API.
export const facebook = facebookSignIn({
  scriptUrl: FACEBOOK_SDK_URL,
  appId: FACEBOOK_APP_ID,
  fields: 'name,email,picture',
});

export const google = googleSignIn({ scriptUrl: GOOGLE_SIGN_IN_URL, clientId: GOOGLE_CLIENT_ID });
