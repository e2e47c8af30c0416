/*
 * Resolves a request path in steps: an exact lookup among the fixed texts, then a prefix match
 * that maps it to a file, which is read whole for each request. The caller gets the address once
 * the server is listening, and holds the port until it calls `close`.
 */
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

const HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

/**
 * Serves folders under URL prefixes (the first matching prefix wins) on a free loopback port; a folder's
 * address serves its index.html, and `files` answers single paths with fixed JavaScript. The page is
 * cross-origin isolated, which gives it fine-grained timers.
 */
export async function serveStatic(
  mounts: Readonly<Record<string, string>>,
  files: Readonly<Record<string, string>> = {},
): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((request, response) => {
    const decoded = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const fixed = files[decoded];
    if (fixed !== undefined) {
      response.writeHead(200, { 'Content-Type': TYPES['.js'], ...HEADERS }).end(fixed);
      return;
    }
    const pathname = decoded.endsWith('/') ? `${decoded}index.html` : decoded;
    // Entries are tried in the order the caller wrote them, so a narrow prefix must stand before a
    // broad one. With '/dict/' ahead of '/', '/dict/a.json' loses its first six characters and
    // 'a.json' is looked up in the first folder.
    const mount = Object.entries(mounts).find(([prefix]) => pathname.startsWith(prefix));
    const file = mount && path.join(mount[1], path.normalize(pathname.slice(mount[0].length)));
    if (!mount || !file?.startsWith(mount[1])) {
      response.writeHead(404).end();
      return;
    }
    readFile(file).then(
      (body) => {
        response.writeHead(200, {
          'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
          ...HEADERS,
        });
        response.end(body);
      },
      () => {
        // A failed read, for instance of a missing file, gets the same 404 as an unmatched path.
        response.writeHead(404).end();
      },
    );
  });
  // Port 0 lets the system choose, so the port can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
