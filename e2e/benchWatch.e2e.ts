// The benchmarks' on-screen watch: a card drawn by a frame that a long task held up is dated when
// that frame runs, not when the frame began (before the task).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { type Browser, chromium } from 'playwright-core';

import { firstOnScreenId, firstOnScreenMs, watchFirstOnScreen } from '../bench/phonePage';
import { CHROMIUM_ARGS, findChromium } from './browser';

// A page that, 100 ms in, adds two hidden cards, one inside the viewport and one below it; 300 ms in
// it keeps its thread for 400 ms and then shows both.
const PAGE = `<!doctype html><body style="margin:0"><script>
setTimeout(() => {
  for (const [id, top] of [['card.far', 5000], ['card.near', 10]]) {
    const card = document.createElement('div');
    card.setAttribute('data-testid', id);
    card.style.cssText = 'display:none;position:absolute;left:10px;width:50px;height:50px;top:' + top + 'px';
    document.body.appendChild(card);
  }
}, 100);
setTimeout(() => {
  const until = performance.now() + 400;
  while (performance.now() < until) {}
  for (const card of document.querySelectorAll('[data-testid]')) card.style.display = 'block';
  window.__shownAt = performance.now();
}, 300);
</script></body>`;

let browser: Browser;
let server: http.Server;
let origin: string;

beforeAll(async () => {
  server = http.createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html' });
    response.end(PAGE);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS] });
});

afterAll(async () => {
  await browser?.close();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

it('dates the card inside the viewport from the frame that shows it, after the long task', async () => {
  const page = await browser.newPage({ viewport: { width: 375, height: 689 } });
  await watchFirstOnScreen(page, /^card\./, ['card.']);
  await page.goto(origin);
  const shownAt = await firstOnScreenMs(page);
  const drawnAt = await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
  expect(await firstOnScreenId(page)).toBe('card.near');
  expect(shownAt).toBeGreaterThanOrEqual(drawnAt);
  expect(shownAt - drawnAt).toBeLessThan(250);
  await page.close();
});
