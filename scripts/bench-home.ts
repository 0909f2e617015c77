// Measures the buyer home in Chromium with 10 and with 1,000 popular products: the time from
// reopening the home (a reload: the signed-in buyer, with a city, starts the app afresh with the
// cache kept) to the first popular product card with part of its box inside the viewport (the
// fake servers send the popular list alone, so that it comes first on the home), under the phone
// profile (4× CPU, 10 Mbit/s, 40 ms) behind a gzip front, and how many product cards the page holds
// once the feed has settled. The two sizes take turns, each on its own fake server and browser
// page. Prints the medians, "ratio home 1000/10 <x>" and the card counts, and PASS or FAIL: the
// goals are a ratio of at most 1.5 and no more cards than fit two screens. Builds the browser app
// when it is missing or older than its sources (`E2E_DIST=<folder>`, dist/ otherwise);
// BENCH_RUNS=n rounds (7 by default).
import { chromium, type Page } from 'playwright-core';

import { setLogSink } from '@/core/logger';

import { APP, ensureBuild } from '../bench/builds';
import { goalLine, loadLine, median, roundsFrom } from '../bench/figures';
import { type FrontedServer, startFrontedDevServer } from '../bench/gzipFront';
import {
  applyPhoneProfile,
  firstOnScreenMs,
  PHONE,
  PHONE_LINE,
  removePhoneProfile,
  watchFirstOnScreen,
  WireLog,
} from '../bench/phonePage';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { signInAs } from '../e2e/signIn';

const SIZES = [10, 1000] as const;
const ROUNDS = roundsFrom(process.env, 7);
const VIEWPORT = PHONE.viewport;
const CARD = '[data-testid^="home.popular."]';
/** A popular product's card (not its picture or a button): what the number of them may slow. */
const POPULAR_CARD = /^home\.popular\.\d+$/;
const GOAL_RATIO = 1.5;

interface Run {
  size: number;
  app: FrontedServer;
  page: Page;
  wire: WireLog;
  times: number[];
  cards: number;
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
  await page.reload({ waitUntil: 'commit', timeout: 60_000 });
  return firstOnScreenMs(page);
}

async function main(): Promise<void> {
  setLogSink(() => undefined);
  const dist = ensureBuild(APP, 'web');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
  const runs: Run[] = [];
  try {
    for (const size of SIZES) {
      const app = await startFrontedDevServer({ staticDir: dist, extraProducts: size, popularOnlyHome: true });
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      const wire = await WireLog.start(await context.newCDPSession(page));
      await watchFirstOnScreen(page, POPULAR_CARD, ['home.popular.']);
      runs.push({ size, app, page, wire, times: [], cards: 0 });
      await page.goto(app.origin, { timeout: 60_000 });
      await signInAs(page, 'buyer');
      await firstOnScreenMs(page);
      await applyPhoneProfile(wire.session);
    }
    // One opening each to warm the page's caches, then the measured rounds, taking turns.
    for (const run of runs) await openHome(run.page);
    for (let round = 0; round < ROUNDS; round++) {
      for (const run of runs) run.times.push(await openHome(run.page));
    }
    for (const run of runs) {
      // Let the refreshed feed settle, at full speed, before counting what the page holds.
      await removePhoneProfile(run.wire.session);
      await run.page.waitForTimeout(1500);
      run.cards = await countCards(run.page);
    }
    const [small, large] = runs;
    if (!small || !large) throw new Error('missing run');
    const cardHeight = await large.page.locator(CARD).first().evaluate((node) => node.getBoundingClientRect().height);
    const twoScreens = Math.ceil((2 * VIEWPORT.height) / Math.max(1, cardHeight));
    for (const run of runs) {
      const times = run.times.map((ms) => ms.toFixed(0)).join(', ');
      process.stdout.write(`home ${run.size}: median ${median(run.times).toFixed(0)} ms (${times}), ${run.cards} card nodes\n`);
    }
    const ratio = median(large.times) / Math.max(1, median(small.times));
    process.stdout.write(
      `(${PHONE_LINE}, gzip front; ${await loadLine()})\n` +
        `ratio home 1000/10 ${ratio.toFixed(2)}\n` +
        `card nodes 10: ${small.cards}, 1000: ${large.cards} (two screens hold ${twoScreens})\n` +
        `${goalLine('ratio home 1000/10', ratio, GOAL_RATIO)}\n` +
        `${large.cards <= twoScreens ? 'PASS' : 'FAIL'} card nodes ${large.cards} (goal at most ${twoScreens})\n`,
    );
  } finally {
    await browser.close();
    for (const run of runs) await run.app.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
