// The phone bundle: the Hermes bytecode of `expo export --platform android` for the app against
// the bare one-screen app on the same packages (bench/fixtures/bare-app), and against the bare app
// with the app's feature packages imported as the app imports them (bench/fixtures/packages-app:
// the same names through the same narrow entries), which leaves the app's own code as the
// difference. Builds what is missing or older than its sources (offline: the export needs no
// network), then prints the sizes of their .hbc files, "ratio phone-bundle <x>" and
// "ratio phone-bundle-vs-packages <x>", and PASS or FAIL for the latter against its goal.
//
//   npm run bench:phone
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { APP, BARE, ensureBuild, PACKAGES } from '../bench/builds';
import { goalLine, ratio } from '../bench/figures';

// The goal is set against the bare app with the feature packages; the ratio to the bare app alone
// is printed beside it.
const GOAL = 1.45;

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
  const sizes = { app: 0, bare: 0, packages: 0 };
  for (const [name, project] of [
    ['app', APP],
    ['bare', BARE],
    ['packages', PACKAGES],
  ] as const) {
    const files = bytecodeFiles(ensureBuild(project, 'android'));
    sizes[name] = files.reduce((sum, entry) => sum + entry.bytes, 0);
    for (const entry of files)
      process.stdout.write(`${name.padEnd(8)}  ${mb(entry.bytes)}  ${entry.file}\n`);
  }
  const phoneBundle = ratio(sizes.app, sizes.bare);
  const vsPackages = ratio(sizes.app, sizes.packages);
  process.stdout.write(
    `app ${mb(sizes.app)}, bare ${mb(sizes.bare)}, bare with the feature packages ${mb(sizes.packages)} of Hermes bytecode (Android)\n` +
      `ratio phone-bundle ${phoneBundle.toFixed(2)}\n` +
      `ratio phone-bundle-vs-packages ${vsPackages.toFixed(2)}\n` +
      `${goalLine('ratio phone-bundle-vs-packages', vsPackages, GOAL)}\n`,
  );
}

main();
