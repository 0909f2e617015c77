// The builds the benchmarks measure, made when they are missing or older than their sources, so
// that every benchmark runs on a fresh clone and never measures a build of yesterday's code.

import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { DIST, ROOT } from '../e2e/browser';

export const BARE_APP = path.join(ROOT, 'bench', 'fixtures', 'bare-app');
export const FLOOR_APP = path.join(ROOT, 'bench', 'fixtures', 'floor-app');
export const PACKAGES_APP = path.join(ROOT, 'bench', 'fixtures', 'packages-app');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
/** Where the benchmarks keep their own builds: dist-bench/ (ignored by git) or BENCH_BUILDS. */
const BENCH_BUILDS = process.env.BENCH_BUILDS
  ? path.resolve(process.env.BENCH_BUILDS)
  : path.join(ROOT, 'dist-bench');

export type Platform = 'web' | 'android';

interface Project {
  readonly name: string;
  /** The start of its build folders' names. */
  readonly key: string;
  readonly dir: string;
  /** Files and folders whose change makes a new build. */
  readonly sources: readonly string[];
}

const LOCKFILE = path.join(ROOT, 'package-lock.json');

export const APP: Project = {
  name: 'the app',
  key: 'app',
  dir: ROOT,
  sources: [
    'src',
    'assets',
    'index.ts',
    'app.json',
    'metro.config.js',
    'babel.config.js',
    'bundler',
    'package-lock.json',
  ].map((entry) => path.join(ROOT, entry)),
};

export const BARE: Project = {
  name: 'the bare app',
  key: 'bare',
  dir: BARE_APP,
  sources: [BARE_APP, LOCKFILE],
};

/** The bare app that waits what the app's start must wait for (its requests, the logo's slide). */
export const FLOOR: Project = {
  name: 'the floor app',
  key: 'floor',
  dir: FLOOR_APP,
  sources: [FLOOR_APP, LOCKFILE],
};

/** The newest modification time among the files below `entries` (0 when none exists). */
export function newestChange(entries: readonly string[]): number {
  let newest = 0;
  const visit = (entry: string) => {
    if (!existsSync(entry)) return;
    const stat = statSync(entry);
    if (stat.isDirectory()) {
      for (const child of readdirSync(entry)) {
        // A build or the bundler's cache inside a project folder is not a source.
        if (child === 'node_modules' || child === '.expo' || child.startsWith('dist')) continue;
        visit(path.join(entry, child));
      }
    } else {
      newest = Math.max(newest, stat.mtimeMs);
    }
  };
  for (const entry of entries) visit(entry);
  return newest;
}

/** The bare app with every name the app imports from its feature packages, through its entries. */
export const PACKAGES: Project = {
  name: 'the packages app',
  key: 'packages',
  dir: PACKAGES_APP,
  sources: [PACKAGES_APP, path.join(ROOT, 'bundler'), LOCKFILE],
};

/** The folder a project's build for `platform` goes to: the e2e build folder for the app's web. */
export function buildFolder(project: Project, platform: Platform): string {
  if (project === APP && platform === 'web') return DIST;
  return path.join(BENCH_BUILDS, `${project.key}-${platform}`);
}

/**
 * The folder of the project's build for `platform`, exported first when it is missing or any
 * source is newer than it (a build in a folder given in E2E_DIST only when it is missing). Runs
 * offline: the export needs nothing from the network.
 */
export function ensureBuild(project: Project, platform: Platform): string {
  const folder = buildFolder(project, platform);
  const marker = path.join(folder, 'metadata.json');
  const builtAt = existsSync(marker) ? statSync(marker).mtimeMs : 0;
  // A folder given in E2E_DIST is measured as it is: it may hold a build of other sources.
  const given = project === APP && platform === 'web' && Boolean(process.env.E2E_DIST);
  if (builtAt > 0 && (given || builtAt >= newestChange(project.sources))) return folder;
  process.stdout.write(
    `building ${project.name} for ${platform} into ${path.relative(ROOT, folder)} …\n`,
  );
  const result = spawnSync(
    process.execPath,
    [EXPO_CLI, 'export', '--platform', platform, '--output-dir', folder],
    { cwd: project.dir, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (result.status !== 0 || !existsSync(marker)) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`The ${platform} build of ${project.name} failed`);
  }
  return folder;
}
