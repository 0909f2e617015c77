// The phone bundle: the Hermes bytecode of `expo export --platform android` for the app against
// the bare one-screen app on the same packages (bench/fixtures/bare-app). Builds both when they are
// missing or older than their sources (offline: the export needs no network), then prints the
// sizes of their .hbc files, "ratio phone-bundle <x>", and PASS or FAIL against the goal.
//
//   npm run bench:phone
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { APP, BARE, ensureBuild } from '../bench/builds';
import { goalLine, ratio } from '../bench/figures';

const GOAL = 1.5;

/** The .hbc files below `folder`, with their sizes. */
function bytecodeFiles(folder: string): { file: string; bytes: number }[] {
  const found: { file: string; bytes: number }[] = [];
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (entry.name.endsWith('.hbc'))
        found.push({ file: path.relative(folder, full), bytes: statSync(full).size });
    }
  };
  visit(folder);
  if (found.length === 0) throw new Error(`No Hermes bytecode (.hbc) in ${folder}`);
  return found;
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

function main(): void {
  const sizes = { app: 0, bare: 0 };
  for (const [name, project] of [
    ['app', APP],
    ['bare', BARE],
  ] as const) {
    const files = bytecodeFiles(ensureBuild(project, 'android'));
    sizes[name] = files.reduce((sum, entry) => sum + entry.bytes, 0);
    for (const entry of files)
      process.stdout.write(`${name.padEnd(4)}  ${mb(entry.bytes)}  ${entry.file}\n`);
  }
  const phoneBundle = ratio(sizes.app, sizes.bare);
  process.stdout.write(
    `app ${mb(sizes.app)}, bare ${mb(sizes.bare)} of Hermes bytecode (Android)\n` +
      `ratio phone-bundle ${phoneBundle.toFixed(2)}\n` +
      `${goalLine('ratio phone-bundle', phoneBundle, GOAL)}\n`,
  );
}

main();
