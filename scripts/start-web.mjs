// Builds the browser app and serves it, with the fake marketplace server's API, from one origin.
// PORT sets the port (8787 by default). The build's own output is kept and shown only when the
// build fails; the server prints the address once it listens, then the SMS codes it sends.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

const port = Number(process.env.PORT ?? '8787');
const outputDir = 'dist';
const pushFiles = ['google-services.json', 'GoogleService-Info.plist'];

const say = (line) => process.stdout.write(`${line}\n`);

/** Whether something already listens on the port (checked before the build, which takes a while). */
function portTaken(value) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    probe.listen(value, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

/** Runs the export with its output kept: { code, output }. */
function exportBrowserApp() {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('error', (error) => chunks.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (code) =>
      resolve({ code: code ?? 1, output: Buffer.concat(chunks).toString('utf8') }),
    );
  });
}

function filesUnder(folder) {
  let count = 0;
  let bytes = 0;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      const inner = filesUnder(full);
      count += inner.count;
      bytes += inner.bytes;
    } else {
      count += 1;
      bytes += statSync(full).size;
    }
  }
  return { count, bytes };
}

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  process.stderr.write(`PORT must be a port number (0 to 65535), not "${process.env.PORT}".\n`);
  process.exit(1);
}
if (port !== 0 && (await portTaken(port))) {
  process.stderr.write(
    `Port ${port} is taken by another program: stop it, or pick another port (PORT=9000 npm start).\n`,
  );
  process.exit(1);
}

say('Building the browser app…');
const started = Date.now();
const build = await exportBrowserApp();
if (build.code !== 0) {
  process.stderr.write(build.output);
  process.stderr.write(
    `\nThe browser build failed (exit code ${build.code}); its output is above.\n`,
  );
  process.exit(build.code);
}
const built = filesUnder(outputDir);
say(
  `Built the browser app into ${outputDir}/ in ${Math.round((Date.now() - started) / 1000)} s ` +
    `(${built.count} files, ${(built.bytes / 1024 / 1024).toFixed(1)} MB).`,
);
if (pushFiles.some((file) => !existsSync(file))) {
  say('No push configuration files: the browser build does not need them (a phone build does).');
}

const server = spawn('npx', ['tsx', 'dev-server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(port), STATIC_DIR: outputDir },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
