/*
 * Runs a loopback HTTP server over a folder of built files and returns its address and a close
 * function. Each file is read and compressed at its first request, then answered from memory, so
 * later changes on disk do not show until a new server is started. The extra pages are put into
 * the same map before listening and are looked up ahead of the files.
 */
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};
/**
 * The image and font formats left out are already compressed, so gzip would gain little.
 */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

interface Body {
  type: string;
  plain: Buffer;
  gzip?: Buffer;
}

/**
 * Serves a built app as a web host would: gzip where the browser accepts it, and the page itself for
 * every address that names no file (browser history). `extra` adds pages of its own under their paths.
 * Listens on `port`, or a free loopback port when it is 0.
 */
export async function serveApp(
  root: string,
  { port = 0, extra = {} }: { port?: number; extra?: Readonly<Record<string, string>> } = {},
): Promise<{ url: string; close: () => Promise<void> }> {
  const bodies = new Map<string, Promise<Body | undefined>>();
  const load = (file: string): Promise<Body | undefined> => {
    let body = bodies.get(file);
    if (body === undefined) {
      const ext = path.extname(file);
      // The promise is stored before the read ends, so simultaneous requests share one read. A
      // failed read becomes undefined and is remembered too: a file created afterwards is still
      // not found.
      body = readFile(file).then(
        (plain) => ({
          type: TYPES[ext] ?? 'application/octet-stream',
          plain,
          gzip: COMPRESSED.has(ext) ? gzipSync(plain, { level: 9 }) : undefined,
        }),
        () => undefined,
      );
      bodies.set(file, body);
    }
    return body;
  };
  for (const [pathname, html] of Object.entries(extra)) {
    const plain = Buffer.from(html);
    // The prefix keeps these keys apart from file paths. A key must equal the decoded request
    // path, leading slash included, and the page is sent as HTML whatever its extension.
    bodies.set(
      `extra:${pathname}`,
      Promise.resolve({ type: TYPES['.html'] ?? '', plain, gzip: gzipSync(plain) }),
    );
  }

  const server = createServer((request, response) => {
    void (async () => {
      let pathname: string;
      try {
        // The base only lets a relative address parse. A broken escape such as /%zz makes the
        // decoding throw and gets a 400.
        pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
      } catch {
        response.writeHead(400).end();
        return;
      }
      const file = path.join(root, path.normalize(pathname));
      // The separator keeps /srv/app-old from passing for /srv/app. The joined path is normalised,
      // so root must be too, with no separator at its end, or no file would match.
      const inside = file.startsWith(root + path.sep) || file === root;
      // The first hit wins: /settings has no extension and gets index.html, while a missing
      // /main.js gets a 404 instead of a page that would fail as a script.
      const body =
        (await bodies.get(`extra:${pathname}`)) ??
        (inside && path.extname(file) !== '' ? await load(file) : undefined) ??
        (path.extname(pathname) === '' ? await load(path.join(root, 'index.html')) : undefined);
      if (body === undefined) {
        response.writeHead(404).end();
        return;
      }
      const gzip = body.gzip !== undefined && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
      // Vary keeps a cache from giving the gzip body to a client that did not accept it.
      response.writeHead(200, {
        'Content-Type': body.type,
        'Cache-Control': 'no-cache',
        Vary: 'Accept-Encoding',
        ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
      });
      response.end(gzip ? body.gzip : body.plain);
    })();
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise((resolve, reject) => {
        // Idle keep-alive connections could otherwise hold up the close callback.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
