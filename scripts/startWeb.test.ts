// What `npm start` and `npm run dev-server` print, run as a developer runs them: the address once
// the server listens, each SMS code it sends, and on a port that is taken one line that says so
// and how to pick another, with a failing exit code and no stack.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

interface Run {
  stdout: string;
  stderr: string;
  code: number | null;
}

/** Runs a command in the project's folder until it exits (killed after 60 s). */
function runToEnd(command: string, args: string[], env: Record<string, string>): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
    const timer = setTimeout(() => child.kill('SIGKILL'), 60_000);
    child.on('error', reject);
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ stdout, stderr, code });
    });
  });
}

let holder: Server;
let takenPort: number;

beforeAll(async () => {
  holder = createServer();
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  takenPort = (holder.address() as { port: number }).port;
});
afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())));

describe('a port that is taken', () => {
  test.each([
    ['npm run dev-server', TSX, ['dev-server/main.ts'], 'dev-server'],
    ['npm start', process.execPath, ['scripts/start-web.mjs'], 'start'],
  ])(
    '%s says so in one line and exits 1 without a stack',
    async (typed, command, args, lifecycle) => {
      const run = await runToEnd(command, args, {
        PORT: String(takenPort),
        npm_lifecycle_event: lifecycle,
      });
      expect(run.code).toBe(1);
      expect(run.stderr).toBe(
        `Port ${takenPort} is taken by another program: stop it, or pick another port (PORT=9000 ${typed}).\n`,
      );
      // No address to open, no build started for nothing.
      expect(run.stdout).toBe('');
    },
    70_000,
  );
});

describe('a server that listens', () => {
  let site: string;

  beforeAll(() => {
    site = mkdtempSync(path.join(os.tmpdir(), 'start-web-'));
    writeFileSync(path.join(site, 'index.html'), '<!doctype html><title>app</title>');
  });
  afterAll(() => rmSync(site, { recursive: true, force: true }));

  test('prints the address it serves the browser build at, then each SMS code it sends', async () => {
    const child = spawn(TSX, ['dev-server/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', STATIC_DIR: site },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
    const lineMatching = (pattern: RegExp) =>
      new Promise<RegExpMatchArray>((resolve, reject) => {
        const look = () => {
          const found = stdout.match(pattern);
          if (found) resolve(found);
        };
        child.stdout.on('data', () => setImmediate(look));
        child.on('close', () => reject(new Error(`exited early: ${stdout}${stderr}`)));
        look();
      });
    try {
      const [, address] = await lineMatching(
        /^Open (http:\/\/127\.0\.0\.1:\d+\/) in a browser \(Ctrl\+C stops the server\)\.\n/,
      );
      // The address is printed once the server answers there.
      const page = await fetch(address!);
      expect(await page.text()).toContain('<title>app</title>');
      const sent = await fetch(`${address}__dev/sms/send`, {
        method: 'POST',
        body: JSON.stringify({ phone: '+923001234567' }),
      });
      const { code } = (await sent.json()) as { code: string };
      await lineMatching(new RegExp(`\\nSMS code for \\+923001234567: ${code}\\n`));
      expect(stdout.split('\n').filter(Boolean)).toHaveLength(2);
      expect(stderr).toBe('');
    } finally {
      const closed = new Promise((resolve) => child.on('close', resolve));
      child.kill('SIGTERM');
      expect(await closed).toBe(0);
    }
  }, 70_000);
});
