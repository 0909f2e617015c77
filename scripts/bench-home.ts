// Measures the buyer home in Chromium with 10 and with 1,000 popular products: the time from
// opening the home (a signed-in buyer with a city, the app started afresh) to the first product
// card on screen, and how many product cards the page holds once the feed has settled. The two
// sizes take turns, each on its own fake server and browser page. Prints the medians, the ratio
// and the card counts; the goals are a ratio of at most 1.5 and no more cards than fit two
// screens. Needs a browser build: `E2E_DIST=<folder>` (dist/ otherwise).
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { setLogSink } from '@/core/logger';

import { startDevServer } from '../dev-server/start';
import type { DevServer } from '../dev-server/server';
import { CHROMIUM_ARGS, DIST, findChromium } from '../e2e/browser';
import { SEEDED_SIGN_INS } from '../e2e/signIn';

const SIZES = [10, 1000] as const;
const ROUNDS = 7;
const VIEWPORT = { width: 375, height: 689 };
const CARD = '[data-testid^="home.popular."]';
const GOAL_RATIO = 1.5;

interface Run {
  size: number;
  server: DevServer;
  page: Page;
  times: number[];
  cards: number;
}

async function signIn(page: Page): Promise<void> {
  const buyer = SEEDED_SIGN_INS.buyer;
  await page.getByTestId('login.screen').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('login.phone.input').fill(buyer.nationalNumber);
  await page.getByTestId('login.password.input').fill(buyer.password);
  await page.getByTestId('login.submit.button').click();
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 30_000 });
}

/** The product cards in the page: the cards themselves, not their pictures or buttons. */
function countCards(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="home.popular."]')).filter((node) =>
        /^home\.popular\.\d+$/.test(node.getAttribute('data-testid') ?? ''),
      ).length,
  );
}

/** One opening: the app starts afresh (the stored sign-in signs in again) and the home draws. */
async function openHome(page: Page): Promise<number> {
  const started = Date.now();
  await page.reload();
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 30_000 });
  return Date.now() - started;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

async function main(): Promise<void> {
  setLogSink(() => undefined);
  if (!existsSync(path.join(DIST, 'index.html'))) throw new Error(`No browser build in ${DIST}`);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
  const runs: Run[] = [];
  try {
    for (const size of SIZES) {
      const server = await startDevServer({ port: 0, staticDir: DIST, extraProducts: size });
      const page = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
      await page.goto(server.origin);
      await signIn(page);
      runs.push({ size, server, page, times: [], cards: 0 });
    }
    // One opening each to warm the page's caches, then the measured rounds, taking turns.
    for (const run of runs) await openHome(run.page);
    for (let round = 0; round < ROUNDS; round++) {
      for (const run of runs) run.times.push(await openHome(run.page));
    }
    for (const run of runs) {
      // Let the refreshed feed settle before counting what the page holds.
      await run.page.waitForTimeout(1500);
      run.cards = await countCards(run.page);
    }
    const [small, large] = runs;
    if (!small || !large) throw new Error('missing run');
    const cardHeight = await large.page.locator(CARD).first().evaluate((node) => node.getBoundingClientRect().height);
    const twoScreens = Math.ceil((2 * VIEWPORT.height) / Math.max(1, cardHeight));
    for (const run of runs) {
      process.stdout.write(`home ${run.size}: median ${median(run.times)} ms (${run.times.join(', ')}), ${run.cards} card nodes\n`);
    }
    const ratio = median(large.times) / Math.max(1, median(small.times));
    process.stdout.write(`ratio home 1000/10 ${ratio.toFixed(2)}\n`);
    process.stdout.write(`card nodes 10: ${small.cards}, 1000: ${large.cards} (two screens hold ${twoScreens})\n`);
    process.stdout.write(ratio <= GOAL_RATIO && large.cards <= twoScreens ? 'goal met\n' : 'goal missed\n');
  } finally {
    await browser.close();
    for (const run of runs) await run.server.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
