import { useEffect, useRef } from 'react';
import H1 from '../../../components/H1';
import { useAppDispatch } from '../../../hooks';
import { getShell, type Shell } from '../../../platform/shell';
import { FormattedMessage } from '../../../utils/intl/IntlProvider';
import { webSiteUrl } from '../../../utils/webSiteUrl';
import { sendCaptchaToken } from '../../actions';
import { httpOrigin } from '../../utils/webAddress';
import { watchInAppCaptcha } from './inAppCaptcha';
import messages from './messages';

export const CAPTCHA_PAGE_URL = webSiteUrl('recaptcha.html');
const SITE_ORIGIN = httpOrigin(WEB_SITE_URL);

const frameStyle = { display: 'block', width: '100%', minWidth: 300, minHeight: 480, border: 0 } as const;

function TooManyRequests({ shell = getShell() }: { shell?: Shell }) {
  const dispatch = useAppDispatch();
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const recaptchaCallback = (event: MessageEvent) => {
      // Only our own frame counts: any other page of the site could post too.
      const source = frame.current?.contentWindow;
      if (SITE_ORIGIN === null || event.origin !== SITE_ORIGIN || !source || event.source !== source) return;
      if (typeof event.data !== 'string' || event.data === '') {
        console.warn('captcha message ignored: no answer text');
        return;
      }
      dispatch(sendCaptchaToken({ token: event.data }));
    };
    window.addEventListener('message', recaptchaCallback);
    return () => window.removeEventListener('message', recaptchaCallback);
  }, [dispatch]);

  useEffect(() => {
    if (!shell.present) return undefined;
    if (shell.inAppBrowser === undefined) {
      console.error('robot protection: the phone shell has no in-app browser');
      return undefined;
    }
    const captchaWindow = shell.inAppBrowser.open(CAPTCHA_PAGE_URL, '_blank', '');
    return watchInAppCaptcha(captchaWindow, SITE_ORIGIN, (token) => dispatch(sendCaptchaToken({ token })));
  }, [shell, dispatch]);

  return (
    <article>
      <H1>
        <FormattedMessage {...messages.Robot_protection} />
      </H1>
      <p>
        <FormattedMessage {...messages.Robot_protection_explanation} />
      </p>
      {!shell.present && (
        <iframe
          ref={frame}
          src={CAPTCHA_PAGE_URL}
          title="Robot protection check"
          style={frameStyle}
          // Still honoured by browsers, and no style of ours can hide the scroll bars of a framed page.
          // eslint-disable-next-line @typescript-eslint/no-deprecated
          scrolling="no"
        />
      )}
    </article>
  );
}

export default TooManyRequests;
