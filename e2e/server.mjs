// A small static server for the web export: files as they are, a missing asset is a 404, a page
// pre-rendered at export (<path>/index.html) for its path, and any other path (a page the browser
// asks for) gets index.html, which the app routes. The bundles' names carry their content's hash:
// the browser may keep them; everything else it asks for again.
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

/** Serves `dir` on 127.0.0.1; resolves to { url, close }. */
export function serve(dir, port = 0) {
  const root = resolve(dir);
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      let pathname;
      try {
        pathname = decodeURIComponent(url.pathname);
      } catch {
        pathname = '/';
      }
      const file = normalize(join(root, pathname));
      const inside = file === root || file.startsWith(root + sep);
      let target = join(root, 'index.html');
      if (inside && extname(pathname) === '' && file !== root) {
        const page = join(file, 'index.html');
        if ((await stat(page).catch(() => null))?.isFile()) target = page;
      }
      if (inside && extname(pathname) !== '') {
        const info = await stat(file).catch(() => null);
        // A page address that merely looks like a file still gets the app, which shows its
        // error page; only asset requests get the 404.
        const wantsPage = (req.headers.accept ?? '').includes('text/html');
        if ((!info || !info.isFile()) && !wantsPage) {
          res.writeHead(404, { 'content-type': 'text/plain' });
          res.end('not found');
          return;
        }
        if (info && info.isFile()) target = file;
      }
      const body = await readFile(target);
      res.writeHead(200, {
        'content-type': types[extname(target)] ?? 'application/octet-stream',
        'cache-control': pathname.startsWith('/_expo/static/')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      });
      res.end(body);
    } catch {
      res.writeHead(500);
      res.end();
    }
  });
  return new Promise((ok) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      ok({
        url: `http://127.0.0.1:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

// `node e2e/server.mjs [dir] [port]` serves a build by hand.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { url } = await serve(process.argv[2] ?? 'dist', Number(process.argv[3] ?? 8080));
  console.log(`serving on ${url}`);
}
