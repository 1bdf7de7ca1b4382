// Expo's development server on the web, as a developer opens it (`npx expo start --web`): the
// page runs the development bundle, so nothing on it may forbid the bundle's eval.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { openApp, seeText, fileBrowser } from './support';

const root = path.resolve(__dirname, '..');

/** A port nothing listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

let server: ChildProcess | undefined;
let exited: Promise<unknown> = Promise.resolve();
let output = '';
const browser = fileBrowser();

/** Ends the server and every process it started (Metro's workers share its process group). */
function stopServer(signal: NodeJS.Signals): void {
  if (server?.pid == null || server.exitCode != null || server.signalCode != null) return;
  try {
    process.kill(-server.pid, signal);
  } catch {
    // The group is gone already.
  }
}
const killOnExit = () => stopServer('SIGKILL');

/** Waits until the server answers at `url` with the app's page. */
async function waitForPage(url: string, timeout: number): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    if (server?.exitCode != null) throw new Error(`the server stopped:\n${output}`);
    const answer = await fetch(url).catch(() => null);
    if (answer?.ok && (await answer.text()).includes('id="root"')) return;
    if (Date.now() > until) throw new Error(`the server never answered at ${url}:\n${output}`);
    await new Promise((r) => setTimeout(r, 500));
  }
}

afterAll(async () => {
  stopServer('SIGTERM');
  let timer: NodeJS.Timeout | undefined;
  await Promise.race([exited, new Promise((r) => (timer = setTimeout(r, 5000)))]);
  clearTimeout(timer);
  stopServer('SIGKILL');
  await exited;
  process.off('exit', killOnExit);
});

test('the development server serves the app: the splash hands over to the carousel, no page error', async () => {
  const port = await freePort();
  // `--web` would only open a browser as well; the server serves the web app either way. Out of
  // Jest's own settings, which Expo's command line takes for a test of itself.
  const env: Record<string, string | undefined> = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  delete env.JEST_WORKER_ID;
  delete env.NODE_ENV;
  const child = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--port', String(port)],
    {
      cwd: root,
      // Its own process group, so that it can be ended with everything it started.
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: env as NodeJS.ProcessEnv,
    },
  );
  server = child;
  exited = new Promise((r) => child.once('exit', r));
  process.on('exit', killOnExit);
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));

  const base = `http://localhost:${port}`;
  await waitForPage(base, 120000);
  const app = await openApp(browser, '/', { base });
  try {
    // The first visit bundles the whole app for the development server: give it time. The
    // splash's two seconds count from the page's first paint, so when bundling took longer the
    // app goes straight on to the carousel.
    await seeText(app.page, 'Invest', 150000);
    expect(app.page.url()).toBe(`${base}/login`);
    expect(app.problems).toEqual([]);
  } finally {
    await app.close();
  }
}, 330000);
