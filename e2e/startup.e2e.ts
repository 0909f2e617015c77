// What the browser build fetches and writes from a reload of a signed-in buyer's tab (the splash
// signs in again by itself) until the first product card is on screen: the small fonts, the SQLite
// engine asked for before the splash's first call, only the home's chunk of the later screens, and
// no reply or body text in the console of this production build.
import type { ConsoleMessage, Request } from 'playwright-core';

import { screenshot, waitOnScreen } from './browser';
import { setUpJourneyApp } from './journeyApp';

jest.setTimeout(60_000);

const app = setUpJourneyApp();

it('a reload to the first card fetches the small fonts, the engine early and only the home chunk', async () => {
  const page = await app.freshPage({ signedInAs: 'buyer' });
  await waitOnScreen(page, 'home.screen');
  const firstCard = await page
    .locator('[data-testid^="home.favourite."]')
    .first()
    .getAttribute('data-testid');
  expect(firstCard).toMatch(/^home\.favourite\.\d+$/);

  const requested: string[] = [];
  const lines: string[] = [];
  const onRequest = (request: Request) => requested.push(new URL(request.url()).pathname);
  const onConsole = (message: ConsoleMessage) => lines.push(message.text());
  page.on('request', onRequest);
  page.on('console', onConsole);
  await page.reload();
  await waitOnScreen(page, firstCard ?? '');
  page.off('request', onRequest);
  page.off('console', onConsole);
  await screenshot(page, 'startup-first-card');

  const index = (pattern: RegExp) => requested.findIndex((address) => pattern.test(address));
  expect(requested.filter((address) => address.endsWith('.ttf'))).toEqual([]);
  expect(requested.filter((address) => address.endsWith('.woff2'))).toHaveLength(4);
  // The engine is on its way before the splash sends its first request.
  expect(index(/sql-wasm-browser\.[0-9a-f]+\.wasm$/)).toBeGreaterThanOrEqual(0);
  expect(index(/sql-wasm-browser\.[0-9a-f]+\.wasm$/)).toBeLessThan(index(/\/api\/signup-settings$/));
  expect(requested.filter((address) => address.endsWith('.wasm'))).toHaveLength(1);
  expect(index(/\/homeScreens-[0-9a-f]+\.js$/)).toBeGreaterThanOrEqual(0);
  expect(index(/\/laterScreens-[0-9a-f]+\.js$/)).toBe(-1);

  // The production build writes its short lines (the sign-in's address) but no body or reply.
  expect(lines.some((line) => line.startsWith('API POST '))).toBe(true);
  expect(lines.filter((line) => /^API (reply|body)/.test(line))).toEqual([]);
});
