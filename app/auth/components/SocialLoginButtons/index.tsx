import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { useEffect } from 'react';
import type { SocialCredentials } from '../../containers/LoginPage/actions';
import type { FacebookAnswer, GoogleAnswer, SocialSignIn } from '../../../platform/socialSignIn';
import * as defaultNetworks from '../../../platform/socialSignIn/networks';
import { isNonEmptyText } from '../../../utils/isRecord';

export interface SocialNetworks {
  facebook: SocialSignIn<FacebookAnswer>;
  google: SocialSignIn<GoogleAnswer>;
}

const Row = styled('div')({ display: 'flex', gap: 8 });

// Our own drawing of a "G" in the network's colours, on the white square the network asks for.
const GOOGLE_MARK =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
      '<path fill="none" stroke="#4285F4" stroke-width="3.2" d="M19.5 12H12M19.5 12a7.5 7.5 0 1 1-2.2-5.3"/>' +
      '</svg>',
  );

const buttonStyle = { flex: 1, height: 40, color: 'white', textTransform: 'none' } as const;

/**
 * The Facebook and Google buttons. A network's answer without a token (a failure, or the user closed
 * its window) signs nothing in; without a `socialLogin` handler an answer goes nowhere.
 */
export default function SocialLoginButtons({
  socialLogin,
  networks = defaultNetworks,
}: {
  socialLogin?: (credentials: SocialCredentials) => void;
  networks?: SocialNetworks;
}) {
  // The networks' scripts load only once an account page shows these buttons.
  useEffect(() => {
    networks.facebook.prepare();
    networks.google.prepare();
  }, [networks]);

  const responseFacebook = (answer: FacebookAnswer) => {
    if (isNonEmptyText(answer.accessToken))
      socialLogin?.({ provider: 'facebook', accessToken: answer.accessToken });
  };
  const responseGoogle = (answer: GoogleAnswer) => {
    if (isNonEmptyText(answer.tokenId)) socialLogin?.({ provider: 'google', accessToken: answer.tokenId });
  };

  return (
    <Row>
      <Button
        variant="contained"
        sx={{ ...buttonStyle, bgcolor: '#3b5998', '&:hover': { bgcolor: '#2d4373' } }}
        onClick={() => void networks.facebook.signIn().then(responseFacebook)}
      >
        Facebook
      </Button>
      <span style={{ flex: 1, display: 'flex' }}>
        <Button
          variant="contained"
          // White on the network's #4285F4 is too faint to read: a darker shade of its blue.
          sx={{ ...buttonStyle, bgcolor: '#3367d6', '&:hover': { bgcolor: '#2a56b8' }, pl: 0.5 }}
          onClick={() => void networks.google.signIn().then(responseGoogle)}
        >
          <img
            src={GOOGLE_MARK}
            alt=""
            width={35}
            height={35}
            style={{
              background: 'white',
              padding: 6,
              boxSizing: 'border-box',
              marginRight: 8,
              borderRadius: 2,
            }}
          />
          Google
        </Button>
      </span>
    </Row>
  );
}
