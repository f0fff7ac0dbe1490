// `npm start`: builds the web app when it is missing or older than the sources, then serves it
// together with the demo server on one origin. The build talks to the origin that serves it, so
// another PORT needs no new build.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { buildWeb, DEFAULT_BASE_URL, SAME_ORIGIN } from './build-web.mjs';

const port = process.env.PORT ?? '8080';
const SOURCES = [
  'src',
  'index.ts',
  'app.config.ts',
  'package.json',
  'babel.config.js',
  'plugins',
  // The page, the fonts, the manifest and its icons, and the worker's rules.
  'public',
  'scripts/service-worker.ts',
  // The demo address, which the config hands the app.
  'demo-server/address.json',
];

function newest(entry) {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(0, ...readdirSync(entry).map((name) => newest(path.join(entry, name))));
}

function buildIsCurrent() {
  const index = path.join('dist', 'index.html');
  const stamp = path.join('dist', '.base-url');
  if (!existsSync(index) || !existsSync(stamp)) return false;
  if (readFileSync(stamp, 'utf8') !== SAME_ORIGIN) return false;
  return statSync(index).mtimeMs >= Math.max(...SOURCES.map(newest));
}

/** Whether something already listens on the port, found out before any build is waited for. */
function portInUse(number) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE'));
    probe.listen({ host: '127.0.0.1', port: number }, () => probe.close(() => resolve(false)));
  });
}

if (await portInUse(Number(port))) {
  console.error(
    `Port ${port} is in use on 127.0.0.1: start on another with PORT=${Number(port) + 1} npm start`,
  );
  process.exit(1);
}

if (!buildIsCurrent()) {
  console.log('Building the web app…');
  buildWeb('dist', DEFAULT_BASE_URL, { sameOrigin: true });
}

const server = spawn(
  'npx',
  ['tsx', 'demo-server/main.ts', '--port', port, '--web', 'dist', ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
server.on('exit', (code) => process.exit(code ?? 0));
