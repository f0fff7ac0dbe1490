// `npm run dev`: the demo server on 8080 and Expo's hot-reloading web build beside it.
import { spawn } from 'node:child_process';

import { DEFAULT_BASE_URL } from './build-web.mjs';
import { expoEnv } from './expo-env.mjs';

// CI mode would turn off the file watching that hot reloading needs.
const { CI: _ci, ...watchEnv } = expoEnv;

const children = [
  spawn('npx', ['tsx', 'demo-server/main.ts', '--port', '8080', '--web', 'dist'], {
    stdio: 'inherit',
  }),
  spawn('npx', ['expo', 'start', '--web', '--offline', '--port', '8081'], {
    stdio: 'inherit',
    env: { ...watchEnv, TALVORA_BASE_URL: DEFAULT_BASE_URL },
  }),
];

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
