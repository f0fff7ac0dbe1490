/*
 * Holds one port with a bare TCP server while each start command runs against it as a child
 * process, then checks the child's exit code and its stderr.
 */
import { spawnSync } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import path from 'node:path';

// A port that is taken is said in one line with the way out, never as a stack trace.

const ROOT = path.join(__dirname, '..');
let holder: Server;
let port: number;

beforeAll(async () => {
  holder = createServer();
  // Port 0 lets the system pick a free port, so the number can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => holder.listen({ host: '127.0.0.1', port: 0 }, resolve));
  port = (holder.address() as AddressInfo).port;
});
afterAll(() => new Promise((resolve) => holder.close(resolve)));

test.each([
  ['npm start', 'node', ['scripts/start.mjs'], 'npm start'],
  ['the demo server', 'npx', ['tsx', 'demo-server/main.ts', '--web', 'no-such-build'], '--port'],
])('%s on a port in use says so and how to pick another', (_name, command, args, wayOut) => {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port) },
    encoding: 'utf8',
    timeout: 30_000,
  });
  // A child killed by the time limit has the status null, so a command that hangs fails here too.
  expect(result.status).toBe(1);
  const lines = result.stderr.trim().split('\n');
  expect(lines).toHaveLength(1);
  expect(lines[0]).toContain(`${port} `);
  expect(lines[0]).toContain(`PORT=${port + 1}`);
  expect(lines[0]).toContain(wayOut);
});
