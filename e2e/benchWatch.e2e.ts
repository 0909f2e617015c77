// The benchmarks' on-screen watch: a card is dated by the frame that lays it out inside the
// viewport, not by when that frame began (before a long task that held it up), nor by the next
// frame (after a long task that follows it).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { type Browser, chromium } from 'playwright-core';

import { firstOnScreenId, firstOnScreenMs, watchFirstOnScreen } from '../bench/phonePage';
import { CHROMIUM_ARGS, findChromium } from './browser';

// 100 ms in, two hidden cards are added, one inside the viewport and one below it.
const ADD_HIDDEN = `setTimeout(() => {
  for (const [id, top] of [['card.far', 5000], ['card.near', 10]]) {
    const card = document.createElement('div');
    card.setAttribute('data-testid', id);
    card.style.cssText = 'display:none;position:absolute;left:10px;width:50px;height:50px;top:' + top + 'px';
    document.body.appendChild(card);
  }
}, 100);
const showCards = () => {
  for (const card of document.querySelectorAll('[data-testid]')) card.style.display = 'block';
};
const keepThread = (ms) => {
  const until = performance.now() + ms;
  while (performance.now() < until) {}
};`;

const PAGES = {
  // 300 ms in, the page keeps its thread for 400 ms, then shows the cards.
  'after a long task': `${ADD_HIDDEN}
setTimeout(() => {
  keepThread(400);
  showCards();
  window.__from = window.__to = performance.now();
}, 300);`,
  // 300 ms in, a frame shows the cards, and a long task comes right after that frame.
  'before a long task': `${ADD_HIDDEN}
setTimeout(() => requestAnimationFrame(() => {
  window.__from = performance.now();
  showCards();
  setTimeout(() => {
    window.__to = performance.now();
    keepThread(400);
  }, 0);
}), 300);`,
};

let browser: Browser;
let server: http.Server;
let origin: string;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    const script = PAGES[decodeURIComponent((request.url ?? '').slice(1)) as keyof typeof PAGES] ?? '';
    response.writeHead(200, { 'Content-Type': 'text/html' });
    response.end(`<!doctype html><body style="margin:0"><script>${script}</script></body>`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS] });
});

afterAll(async () => {
  await browser?.close();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

it.each(Object.keys(PAGES))('dates a card shown %s by the frame that shows it', async (name) => {
  const page = await browser.newPage({ viewport: { width: 375, height: 689 } });
  await watchFirstOnScreen(page, /^card\./, ['card.']);
  await page.goto(origin + encodeURIComponent(name));
  const shownAt = await firstOnScreenMs(page);
  const { from, to } = await page.evaluate(() => {
    const w = window as unknown as { __from: number; __to: number };
    return { from: w.__from, to: w.__to };
  });
  expect(await firstOnScreenId(page)).toBe('card.near');
  // Between the change that shows the card and the next task after that frame.
  expect(shownAt).toBeGreaterThanOrEqual(from);
  expect(shownAt).toBeLessThanOrEqual(to + 50);
  await page.close();
});
