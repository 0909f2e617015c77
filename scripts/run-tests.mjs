// Builds the browser app when the end-to-end tests are among those to run, then runs Jest.
// Arguments go to Jest: `--selectProjects core ui` runs the unit and component tests only.
import { spawnSync } from 'node:child_process';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const args = process.argv.slice(2);
const selected = args.indexOf('--selectProjects');
const projects = selected >= 0 ? args.slice(selected + 1).filter((a) => !a.startsWith('-')) : [];
if (projects.length === 0 || projects.includes('e2e')) {
  // E2E_DIST lets several builds sit side by side (one folder each).
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', process.env.E2E_DIST ?? 'dist']);
}
run('npx', ['jest', '--ci', ...args]);
