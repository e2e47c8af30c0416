import { Resvg } from '@resvg/resvg-js';
import type { FastifyInstance } from 'fastify';
import type { CaptchaAnswers } from './captchaAnswers';

/** The sizes the maker's web site scales pictures to. */
export const IMAGE_SIZES = ['80x80', '100x100', '360x360', '720x720'] as const;

// A path inside the site, as the router hands it over (decoded): any file name, but no "." or ".."
// segment, no backslash and no control character.
// eslint-disable-next-line no-control-regex -- control characters are what it rejects
const SAFE_PATH = /^(?!.*(?:^|\/)\.\.?(?:\/|$))[^\\\u0000-\u001f\u007f]{1,200}$/u;

const pictures = new Map<string, Buffer>();

/** A picture drawn from its own path, so each fixture image looks different and needs no file. */
function picture(size: string, path: string): Buffer {
  const key = `${size}/${path}`;
  let png = pictures.get(key);
  if (png === undefined) {
    const [width = 100, height = 100] = size.split('x').map(Number);
    let hash = 0;
    for (const char of path) hash = (hash * 31 + char.charCodeAt(0)) % 360;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
      <rect width="100%" height="100%" fill="hsl(${hash}, 60%, 55%)"/>
      <circle cx="50%" cy="50%" r="30%" fill="white" fill-opacity="0.6"/></svg>`;
    png = Buffer.from(new Resvg(svg).render().asPng());
    pictures.set(key, png);
  }
  return png;
}

// A few bytes in each format's container; enough for the app's audio element to load and fail or play.
const AUDIO: Record<string, { type: string; body: Buffer }> = {
  mp3: { type: 'audio/mp3', body: Buffer.from([0xff, 0xfb, 0x90, 0x44, ...new Array<number>(413).fill(0)]) },
  ogg: { type: 'audio/ogg', body: Buffer.from('OggS\0\x02', 'binary') },
};

// The answer is new on every load; the page hands it to the app the way the real site does.
const captchaPage = (answer: string): string => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Robot check</title></head>
<body>
<form id="check"><label><input type="checkbox" id="human" required> I am not a robot</label>
<button type="submit">Send</button></form>
<script>
  var answer = ${JSON.stringify(answer)};
  document.getElementById('check').addEventListener('submit', function (event) {
    event.preventDefault();
    try { localStorage.setItem('recaptcha', answer); } catch (e) {}
    if (window.parent === window) return;
    // Only to the page that embeds us, never to "*": a parent opened from files has no origin to name.
    var ancestors = location.ancestorOrigins;
    var parentOrigin = ancestors && ancestors.length > 0 ? ancestors[0]
      : document.referrer ? new URL(document.referrer).origin : '';
    if (/^https?:/.test(parentOrigin)) window.parent.postMessage(answer, parentOrigin);
  });
</script>
</body></html>`;

/** The maker's web site: pictures, audio and the captcha page. */
export function webSiteRoutes(app: FastifyInstance, captchaAnswers: CaptchaAnswers): void {
  app.get('/fb_img/:size/*', (request, reply) => {
    const { size, '*': path } = request.params as { size: string; '*': string };
    if (!(IMAGE_SIZES as readonly string[]).includes(size) || !SAFE_PATH.test(path))
      return reply.code(404).send();
    return reply.type('image/png').send(picture(size, path));
  });
  app.get('/fb_aud/:kind/*', (request, reply) => {
    const { kind, '*': path } = request.params as { kind: string; '*': string };
    const audio = Object.hasOwn(AUDIO, kind) ? AUDIO[kind] : undefined;
    if (audio === undefined || !SAFE_PATH.test(path)) return reply.code(404).send();
    return reply.type(audio.type).send(audio.body);
  });
  app.get('/recaptcha.html', (_request, reply) =>
    reply
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(captchaPage(captchaAnswers.issue())),
  );
}
