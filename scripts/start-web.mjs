// Builds the browser app and serves it, with the fake marketplace server's API, from one origin.
// PORT sets the port (8787 by default).
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8787';

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'dev-server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, STATIC_DIR: 'dist' },
});
process.stdout.write(`\nOpen http://127.0.0.1:${port}/ in a browser (Ctrl+C stops the server).\n\n`);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
