// The page's Content-Security-Policy, written into the exported index.html only. The template in
// public/ carries none, so Expo's development server (which needs eval for fast refresh) runs the
// app; every export and every page served from one keeps the strict policy.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The policy every exported page carries in its <meta http-equiv> tag. */
const securityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' https: data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "media-src 'self' blob:",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-src 'none'",
].join('; ');

const charset = '<meta charset="utf-8" />';

/** The meta tag, placed right after the charset so it governs every script and style below it. */
function withSecurityPolicy(html) {
  if (!html.includes(charset))
    throw new Error('index.html has no <meta charset="utf-8" /> to follow');
  if (html.includes('http-equiv="Content-Security-Policy"')) {
    throw new Error('index.html already carries a Content-Security-Policy');
  }
  const tag = `<meta http-equiv="Content-Security-Policy" content="${securityPolicy}" />`;
  return html.replace(charset, `${charset}\n    ${tag}`);
}

/** Writes the policy into every page of the export in `dist`. */
export async function writeSecurityPolicy(dist) {
  const file = join(dist, 'index.html');
  await writeFile(file, withSecurityPolicy(await readFile(file, 'utf8')));
}
