// What the server sends for every address: the app's page for any page address, however odd,
// and headers that keep any other site from showing the app in a frame.
import { readFileSync } from 'node:fs';
import { request as httpRequest, createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { baseUrl, fileBrowser, newContext } from './support';

const browser = fileBrowser();

/** GETs `target` exactly as written (no URL parsing on the way) from the test server. */
function get(target: string, accept = 'text/html') {
  const { hostname, port } = new URL(baseUrl());
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (done, fail) => {
      const req = httpRequest({ hostname, port, path: target, headers: { accept } }, (res) => {
        let body = '';
        res.on('data', (d) => (body += d));
        res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body }));
      });
      req.on('error', fail);
      req.end();
    },
  );
}

describe('the server', () => {
  test.each(['/', '//', '///', '//%ZZ', '/%ZZ', '//login', '/a//b', '//order-details?x=1'])(
    '%s gets the app’s page, with the framing headers',
    async (target) => {
      const answer = await get(target);
      expect(answer.status).toBe(200);
      expect(answer.body).toContain('<div id="root">');
      expect(answer.headers).toMatchObject({
        'content-security-policy': "frame-ancestors 'none'",
        'x-frame-options': 'DENY',
      });
    },
  );

  test('a missing asset is a 404, with the same headers', async () => {
    const answer = await get('//_expo/static/js/nothing.js', '*/*');
    expect(answer.status).toBe(404);
    expect(answer.headers['x-frame-options']).toBe('DENY');
  });

  test.each([
    ['//', 'Zelvo Investment'],
    ['///', 'Zelvo Investment'],
    ['//%ZZ', 'Page Not Found'],
  ])('the browser at %s shows the app (%s)', async (target, text) => {
    const context = await newContext(browser, { viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(baseUrl() + target);
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
  });
});

describe('framing', () => {
  let other: Server;
  let otherUrl: string;
  beforeAll(async () => {
    // Another site on this machine: another port, so another origin.
    other = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(`<!doctype html><title>other</title><iframe src="${baseUrl()}/login"></iframe>`);
    });
    await new Promise<void>((done) => other.listen(0, '127.0.0.1', done));
    otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}/`;
  });
  afterAll(async () => {
    other.closeAllConnections();
    await new Promise((done) => other.close(done));
  });

  test('another origin that frames the app gets a refused frame', async () => {
    const context = await newContext(browser, { viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const refusals: string[] = [];
    page.on('console', (m) => {
      if (/frame-ancestors|X-Frame-Options/.test(m.text())) refusals.push(m.text());
    });
    // The page's load waits for its frame's answer: the app, or a refusal.
    await page.goto(otherUrl, { waitUntil: 'load' });
    const inner = page.frames().find((f) => f !== page.mainFrame())!;
    expect(inner).toBeDefined();
    // The app never runs in the frame: no page of its own, no root filled in.
    expect(inner.url()).not.toContain(new URL(baseUrl()).host);
    expect(refusals.join('\n')).toMatch(/frame-ancestors 'none'/);
  });
});

test('the export carries the same headers for hosts that read a _headers file', async () => {
  const file = path.join(__dirname, '..', process.env.E2E_DIST ?? 'dist', '_headers');
  const lines = readFileSync(file, 'utf8').split('\n');
  expect(lines[0]).toBe('/*');
  const listed = Object.fromEntries(
    lines
      .slice(1)
      .filter((l) => l.trim() !== '')
      .map((l) => {
        const at = l.indexOf(':');
        return [l.slice(0, at).trim().toLowerCase(), l.slice(at + 1).trim()];
      }),
  );
  const sent = (await get('/')).headers;
  expect(listed).toEqual({
    'content-security-policy': sent['content-security-policy'],
    'x-frame-options': sent['x-frame-options'],
  });
});
