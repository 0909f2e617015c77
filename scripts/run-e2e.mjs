// Builds the browser app, then runs the end-to-end tests against it.
import { spawnSync } from 'node:child_process';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
run('npx', ['jest', '--ci', '-c', 'jest.e2e.config.js', ...process.argv.slice(2)]);
