import type { InAppBrowserListener, InAppBrowserWindow } from '../../../platform/shell';
import { httpOrigin } from '../../utils/webAddress';

export const CAPTCHA_POLL_MS = 500;
const RESET_SCRIPT = 'localStorage.setItem("recaptcha", "")';
const READ_SCRIPT = 'localStorage.getItem("recaptcha")';

/**
 * Polls the captcha page in the in-app browser window for its answer and hands it to `onAnswer` once.
 * Answers the function that stops watching; the window itself stays open.
 */
export function watchInAppCaptcha(
  captchaWindow: InAppBrowserWindow,
  siteOrigin: string | null,
  onAnswer: (token: string) => void,
): () => void {
  let timer: ReturnType<typeof setInterval> | undefined;
  // Counts page loads: a read that was on its way when the page loaded again belongs to the old page.
  let loads = 0;
  let done = false;
  const stopTimer = () => {
    clearInterval(timer);
    timer = undefined;
  };

  const poll = (load: number) => {
    captchaWindow.executeScript({ code: READ_SCRIPT }, (results) => {
      if (done || load !== loads) return;
      const value: unknown = Array.isArray(results) ? results[0] : undefined;
      if (typeof value !== 'string' || value === '') return;
      done = true;
      captchaWindow.close();
      stopTimer();
      onAnswer(value);
    });
  };

  const onLoadStop: InAppBrowserListener = (event) => {
    if (done) return;
    loads += 1;
    stopTimer();
    // Only the site's own pages are read: the user may have followed a link elsewhere.
    if (siteOrigin === null || httpOrigin(event.url) !== siteOrigin) return;
    const load = loads;
    // Clearing first means only an answer given after this load counts.
    captchaWindow.executeScript({ code: RESET_SCRIPT }, () => undefined);
    timer = setInterval(() => poll(load), CAPTCHA_POLL_MS);
  };

  captchaWindow.addEventListener('loadstop', onLoadStop);
  return () => {
    done = true;
    stopTimer();
    captchaWindow.removeEventListener('loadstop', onLoadStop);
  };
}
