// A small static server for the web export: files as they are, a missing asset is a 404, a page
// pre-rendered at export (<path>/index.html) for its path, "/" gets index.html, and any other path
// (a page the browser asks for) gets the error page pre-rendered as 404.html (index.html, which
// the app routes, in an export without one). The bundles' names carry their content's hash:
// the browser may keep them; everything else it asks for again. Every answer forbids framing the
// app on another site (a meta tag cannot say that): see docs/security.md for the headers a host
// must send.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Headers sent with every answer: no site may show the app in a frame. */
export const securityHeaders = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
};

/**
 * The decoded path of a request target. Only the path is taken ("//", "///" and "//%ZZ" are
 * paths too, not addresses of another host); one that does not decode counts as "/".
 */
export function pathOfRequest(target = '/') {
  const raw = target.split(/[?#]/, 1)[0] || '/';
  try {
    return decodeURIComponent(raw);
  } catch {
    return '/';
  }
}

/** Serves `dir` on 127.0.0.1; resolves to { url, close }. */
export function serve(dir, port = 0) {
  const root = resolve(dir);
  const server = createServer(async (req, res) => {
    try {
      const pathname = pathOfRequest(req.url);
      const file = normalize(join(root, pathname));
      const inside = file === root || file.startsWith(root + sep);
      const isFile = async (f) => (await stat(f).catch(() => null))?.isFile() === true;
      let target = join(root, 'index.html');
      let known = inside && file === root;
      if (inside && extname(pathname) === '' && file !== root) {
        const page = join(file, 'index.html');
        if (await isFile(page)) {
          target = page;
          known = true;
        }
      }
      if (inside && extname(pathname) !== '') {
        const found = await isFile(file);
        // A page address that merely looks like a file still gets the app's error page; only
        // asset requests get the plain 404.
        const wantsPage = (req.headers.accept ?? '').includes('text/html');
        if (!found && !wantsPage) {
          res.writeHead(404, { 'content-type': 'text/plain', ...securityHeaders });
          res.end('not found');
          return;
        }
        if (found) {
          target = file;
          known = true;
        }
      }
      // An address that matches no page gets the error page pre-rendered at export (404.html),
      // which shows "Page Not Found" from its first frame; an export without it gets the app.
      // It is answered as a page (200), as the app's routes are: a 404 would put an error line
      // in the browser's console for an address the app handles.
      const missing = !known && (await isFile(join(root, '404.html')));
      if (missing) target = join(root, '404.html');
      const body = await readFile(target);
      res.writeHead(200, {
        'content-type': types[extname(target)] ?? 'application/octet-stream',
        'cache-control': pathname.startsWith('/_expo/static/')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
        ...securityHeaders,
      });
      res.end(body);
    } catch {
      res.writeHead(500, securityHeaders);
      res.end();
    }
  });
  return new Promise((ok) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      ok({
        url: `http://127.0.0.1:${address.port}`,
        // Keep-alive connections (a browser still open) would hold close() up for ever.
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

// `node scripts/lib/server.mjs [dir] [port]` serves a build by hand.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { url } = await serve(process.argv[2] ?? 'dist', Number(process.argv[3] ?? 8080));
  console.log(`serving on ${url}`);
}
