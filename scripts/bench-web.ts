// Start-up of the browser build as a returning buyer waits for it, against the bare one-screen app
// on the same packages (bench/fixtures/bare-app). Each round opens both, in turn (the first of
// the two changes every round), each in a fresh browser context:
//  - the app, on the fake server behind a gzip front: the seeded buyer signs in through the login
//    page (a click on each field, then the keyboard), then the tab is reloaded with the cache and
//    the stored sign-in kept, and the time from the reload's navigation start until the first
//    product card (the first favourite on the home) has part of its box inside the viewport. The
//    home draws the cache first and then refreshes it (cache, refresh, cache): the moment measured
//    is the cache's card. Before the reload the server's favourites are swapped for others, so the
//    card first on screen tells where it came from; a round whose first card came from the refresh
//    is printed, not counted, and another round is run in its place (at most as many again), and
//    the benchmark fails on it;
//  - the bare app, on the same kind of server: loaded, then reloaded the same way, and the time
//    until its first contentful paint;
// (its first visit, which starts a page process the app's reload does not, is printed beside it);
//  - the floor app (bench/fixtures/floor-app), the bare app doing only the waits the app's start
//    must do before its home shows (the sign-up settings, the sign-in as the seeded buyer, the
//    900 ms of the logo's slide) and then one product card, on the same kind of server: loaded,
//    then reloaded the same way, and the time until that card is inside the viewport;
// all reloads under the phone profile (4× CPU, 10 Mbit/s, 40 ms) with the HTTP cache off, and the
// bytes on the wire until that moment (headers and bodies as encoded). Prints every round, the
// medians, "ratio first-card <x>" (against the bare app's first visit), "ratio first-card-vs-floor
// <x>" (the app's first card on a reload against the floor app's) and "ratio bytes <x>", and PASS or
// FAIL against the goals of the last two.
//
//   npm run bench:web                 6 rounds; builds what is missing or older than its sources
//   BENCH_RUNS=10 npm run bench:web   more rounds (one warm-up round of each comes first, not
//                                     counted; BENCH_WARMUP=0 leaves it out)
//   E2E_DIST=dir npm run bench:web    the app's browser build in that folder
//   BENCH_BEFORE=dir npm run bench:web
//                                     also another browser build of the app (made before a
//                                     change), measured the same way in the same rounds
//   BENCH_VERBOSE=1 npm run bench:web lists the requests counted in every round, and when each
//                                     finished
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { APP, BARE, ensureBuild, FLOOR } from '../bench/builds';
import { goalLine, kib, loadLine, median, ratio, roundsFrom } from '../bench/figures';
import { type FrontedServer, startFrontedDevServer } from '../bench/gzipFront';
import {
  applyPhoneProfile,
  epochOf,
  firstOnScreenId,
  firstOnScreenMs,
  firstPaintMs,
  PHONE,
  PHONE_LINE,
  watchFirstOnScreen,
  WireLog,
} from '../bench/phonePage';
import { SEED_BUYER } from '../dev-server/seed/signIn';
import type { DevServer } from '../dev-server/server';
import { favouritesOf, stateOf } from '../dev-server/state';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { signInAs } from '../e2e/signIn';

const ROUNDS = roundsFrom(process.env, 6);
// The first card is judged against the floor app, which waits what the app must; its ratio to the
// bare app's first paint is printed beside it.
const GOALS = { firstCardVsFloor: 1.4, bytes: 4.0 };
/** A product card of the buyer home's favourites: the card, not its star. */
const FIRST_CARD = /^home\.favourite\.\d+$/;
/** The floor app's one product card. */
const FLOOR_CARD = /^floor\.card$/;
/** Another build of the app measured beside it (BENCH_BEFORE), for a change's before and after. */
const BEFORE_DIST = process.env.BENCH_BEFORE ? path.resolve(process.env.BENCH_BEFORE) : undefined;
/** The home feed call (its reply over the wire before the card is printed beside the round). */
const FEED = /\/api\/products\?/;
/** The two calls every start waits for: when their replies were in is printed beside the round. */
const WAITS = [
  { name: 'settings', url: /\/api\/signup-settings$/ },
  { name: 'sign-in', url: /\/api\/login$/ },
] as const;
/** The rounds run once before the measured ones, for both sides alike (BENCH_WARMUP=0: none). */
const WARM_UP = process.env.BENCH_WARMUP === '0' ? [] : (['app', 'bare', 'floor'] as const);
/** Time for the cache write after the home has drawn from the network and the network is quiet. */
const SETTLE_MS = 2500;

interface Round {
  readonly ms: number;
  readonly bytes: number;
  /** The requests counted, with the time each finished (ms since the navigation started). */
  readonly requests: readonly { url: string; bytes: number; finishedMs: number }[];
  /** The bare app only: the first paint of its first visit (a new page process), for comparison. */
  readonly firstVisitMs?: number;
  /** The app only: whether the first card on screen was the cache's or the refresh's. */
  readonly cardFrom?: 'cache' | 'refresh';
}

/**
 * Gives the signed-in buyer as many other favourites on the server as the cache holds, so that the
 * reload's refresh brings cards the cache does not have. Returns the test ids of the cached ones.
 */
function swapFavourites(server: DevServer): Set<string> {
  const state = stateOf(server);
  const favourites = favouritesOf(state, SEED_BUYER.user.id);
  const cached = [...favourites];
  const others = state.products
    .filter((p) => p.approved === 'Y' && p.active === 'Y' && !favourites.has(p.id))
    .slice(0, cached.length)
    .map((p) => p.id);
  if (cached.length === 0 || others.length < cached.length)
    throw new Error('The seed has no favourites to swap for others');
  favourites.clear();
  for (const id of others) favourites.add(id);
  return new Set(cached.map((id) => `home.favourite.${id}`));
}

/** BENCH_VERBOSE=1 lists every request counted, with its bytes and when it finished. */
const VERBOSE = process.env.BENCH_VERBOSE === '1';

async function withPage<T>(
  browser: Browser,
  run: (page: Page, wire: WireLog) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: PHONE.viewport });
  try {
    const page = await context.newPage();
    const wire = await WireLog.start(await context.newCDPSession(page));
    return await run(page, wire);
  } finally {
    await context.close();
  }
}

/** Reloads under the phone profile and measures until `moment` (ms since navigation start). */
async function measuredReload(
  page: Page,
  wire: WireLog,
  moment: () => Promise<number>,
): Promise<Round> {
  await applyPhoneProfile(wire.session);
  wire.reset();
  await page.reload({ waitUntil: 'commit', timeout: 60_000 });
  const ms = await moment();
  const start = await epochOf(page, 0);
  const until = wire.until(start + ms);
  const requests = until.requests.map((r) => ({
    url: r.url,
    bytes: r.bytes,
    finishedMs: r.at - start,
  }));
  return { ms, bytes: until.bytes, requests };
}

function appRound(browser: Browser, app: FrontedServer): Promise<Round> {
  return withPage(browser, async (page, wire) => {
    await watchFirstOnScreen(page, FIRST_CARD, ['home.favourite.']);
    app.server.reset();
    await page.goto(app.origin, { timeout: 60_000 });
    await signInAs(page, 'buyer');
    await firstOnScreenMs(page);
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
    await page.waitForTimeout(SETTLE_MS);
    const cached = swapFavourites(app.server);
    const round = await measuredReload(page, wire, () => firstOnScreenMs(page));
    const cardFrom = cached.has(await firstOnScreenId(page)) ? 'cache' : 'refresh';
    return { ...round, cardFrom };
  });
}

function bareRound(browser: Browser, bare: FrontedServer): Promise<Round> {
  return withPage(browser, async (page, wire) => {
    // The bare app's first paint is that of a user opening it: its first visit, which is what the
    // goal is set against. A first visit also starts a page process, which the app's measured
    // reload does not, so the ratio against the bare app's own reload is printed beside it.
    await applyPhoneProfile(wire.session);
    await page.goto(bare.origin, { waitUntil: 'commit', timeout: 60_000 });
    const firstVisitMs = await firstPaintMs(page);
    return { ...(await measuredReload(page, wire, () => firstPaintMs(page))), firstVisitMs };
  });
}

function floorRound(browser: Browser, floor: FrontedServer): Promise<Round> {
  return withPage(browser, async (page, wire) => {
    // The seeded buyer's sign-in, which the floor app sends as the app's splash does.
    const signIn = { phone: SEED_BUYER.user.phone, password: SEED_BUYER.password };
    await page.addInitScript(`window.__floorSignIn = ${JSON.stringify(signIn)};`);
    await watchFirstOnScreen(page, FLOOR_CARD, ['floor.']);
    floor.server.reset();
    await page.goto(floor.origin, { timeout: 60_000 });
    await firstOnScreenMs(page);
    return measuredReload(page, wire, () => firstOnScreenMs(page));
  });
}

type Side = 'app' | 'before' | 'bare' | 'floor';

/** When the sign-in's reply was in (ms since the navigation started); undefined without one. */
function signInReplyMs(round: Round): number | undefined {
  return round.requests.find((r) => WAITS[1].url.test(r.url))?.finishedMs;
}

/** When the replies of the start's two waits were in, and how long the card took after the sign-in's. */
function waitsLine(round: Round): string {
  const parts = WAITS.map(({ name, url }) => {
    const reply = round.requests.find((r) => url.test(r.url));
    return reply === undefined ? undefined : { name, ms: reply.finishedMs };
  }).filter((part) => part !== undefined);
  if (parts.length === 0) return '';
  const signIn = parts.find((part) => part.name === 'sign-in');
  const after = signIn === undefined ? '' : `, card ${(round.ms - signIn.ms).toFixed(0)} after it`;
  return ` (${parts.map((part) => `${part.name} reply ${part.ms.toFixed(0)}`).join(', ')}${after})`;
}

async function main(): Promise<void> {
  const appDist = ensureBuild(APP, 'web');
  const bareDist = ensureBuild(BARE, 'web');
  const floorDist = ensureBuild(FLOOR, 'web');
  const servers: Partial<Record<Side, FrontedServer>> = {
    app: await startFrontedDevServer({ staticDir: appDist }),
    bare: await startFrontedDevServer({ staticDir: bareDist }),
    floor: await startFrontedDevServer({ staticDir: floorDist }),
  };
  if (BEFORE_DIST !== undefined)
    servers.before = await startFrontedDevServer({ staticDir: BEFORE_DIST });
  const sides = (['app', 'before', 'bare', 'floor'] as const).filter(
    (side) => servers[side] !== undefined,
  );
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
  const roundOf = (side: Side): Promise<Round> => {
    const server = servers[side] as FrontedServer;
    if (side === 'bare') return bareRound(browser, server);
    if (side === 'floor') return floorRound(browser, server);
    return appRound(browser, server);
  };
  const rounds: Record<Side, Round[]> = { app: [], before: [], bare: [], floor: [] };
  const loads: string[] = [];
  const isApp = (side: Side) => side === 'app' || side === 'before';
  /** The rounds that count: for the app's builds, those whose card came from the cache. */
  const measured = (side: Side) =>
    isApp(side) ? rounds[side].filter((r) => r.cardFrom === 'cache') : rounds[side];
  const counted = () => Math.min(...sides.filter(isApp).map((side) => measured(side).length));
  try {
    // One round of each first, not counted: the browser's first pages after its launch (its own
    // processes, disk and code caches warming up) are slower for whichever comes first.
    for (const side of WARM_UP) {
      if (!sides.includes(side)) continue;
      const round = await roundOf(side);
      process.stdout.write(`warm-up ${side.padEnd(6)} ${round.ms.toFixed(0)} ms (not counted)\n`);
    }
    // A round whose card came from the refresh is run again, at most ROUNDS more times in all.
    for (let i = 0; counted() < ROUNDS && i < 2 * ROUNDS; i++) {
      // The order turns round every round, so that no side always follows the same one.
      const order = i % 2 === 0 ? sides : [...sides].reverse();
      for (const side of order) {
        const round = await roundOf(side);
        rounds[side].push(round);
        process.stdout.write(
          `round ${i + 1} ${side.padEnd(6)} ${side === 'bare' ? 'first paint' : 'first card'} ` +
            `${round.ms.toFixed(0)} ms, ${kib(round.bytes)} on the wire in ${round.requests.length} requests` +
            `${round.firstVisitMs === undefined ? '' : ` (first visit ${round.firstVisitMs.toFixed(0)} ms)`}` +
            `${side === 'bare' ? '' : waitsLine(round)}` +
            `${isApp(side) && round.requests.some((r) => FEED.test(r.url)) ? ' (the feed reply came before the card)' : ''}` +
            `${round.cardFrom === 'refresh' ? ' — the card came from the refresh, not the cache: not counted' : ''}\n`,
        );
        if (VERBOSE) {
          for (const request of round.requests)
            process.stdout.write(
              `    ${request.finishedMs.toFixed(0).padStart(5)} ms ${kib(request.bytes).padStart(10)}  ${request.url}\n`,
            );
        }
      }
      loads.push(await loadLine());
    }
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) await server.close();
  }
  const ms = (side: Side) => median(measured(side).map((r) => r.ms));
  const bytes = (side: Side) => median(measured(side).map((r) => r.bytes));
  const fromRefresh = sides
    .filter(isApp)
    .reduce((sum, side) => sum + rounds[side].length - measured(side).length, 0);
  const firstVisit = median(rounds.bare.map((r) => r.firstVisitMs ?? Number.NaN));
  const firstCard = ratio(ms('app'), firstVisit);
  const vsFloor = ratio(ms('app'), ms('floor'));
  const wire = ratio(bytes('app'), bytes('bare'));
  /** The medians of the sign-in's reply and of the card after it: before and after the design's waits. */
  const split = (side: Side) => {
    const signIns = measured(side).map(signInReplyMs);
    const after = measured(side).map((r, i) => r.ms - (signIns[i] ?? Number.NaN));
    return `(sign-in reply ${median(signIns.map((v) => v ?? Number.NaN)).toFixed(0)} ms, the card ${median(after).toFixed(0)} ms after it)`;
  };
  const before =
    BEFORE_DIST === undefined
      ? ''
      : `before first card  ${ms('before').toFixed(0)} ms, ${kib(bytes('before'))} ${split('before')} (${path.basename(BEFORE_DIST)}; ` +
        `against the floor ${ratio(ms('before'), ms('floor')).toFixed(2)}×; app ÷ before ${ratio(ms('app'), ms('before')).toFixed(2)}×)\n`;
  process.stdout.write(
    `\nmedians of ${measured('app').length} app rounds whose card came from the cache (${fromRefresh} from the refresh, not counted), ` +
      `${rounds.bare.length} bare and ${rounds.floor.length} floor rounds, alternating (${PHONE_LINE}, gzip front, HTTP cache off):\n` +
      `app    first card  ${ms('app').toFixed(0)} ms, ${kib(bytes('app'))} ${split('app')}\n` +
      before +
      `floor  first card  ${ms('floor').toFixed(0)} ms on a reload, ${kib(bytes('floor'))} ${split('floor')} (the sign-up settings, the sign-in, 900 ms, a card)\n` +
      `bare   first paint ${firstVisit.toFixed(0)} ms on its first visit; its reload ${ms('bare').toFixed(0)} ms, ` +
      `${kib(bytes('bare'))} (against the reload, first card ${(ms('app') / ms('bare')).toFixed(2)}×)\n` +
      `machine: ${loads.join(', ')}\n` +
      `ratio first-card ${firstCard.toFixed(2)}\n` +
      `ratio first-card-vs-floor ${vsFloor.toFixed(2)}\n` +
      `ratio bytes ${wire.toFixed(2)}\n` +
      `${goalLine('ratio first-card-vs-floor', vsFloor, GOALS.firstCardVsFloor)}\n` +
      `${goalLine('ratio bytes', wire, GOALS.bytes)}\n` +
      `${fromRefresh === 0 ? 'PASS' : 'FAIL'} the first card came from the cache in every app round (${fromRefresh} from the refresh; goal: none)\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
