// What the browser benchmarks need around a page: the phone profile, the moment something is first
// drawn inside the viewport (not Playwright's "visible", which holds for an element far below the
// fold), and the bytes that came over the wire until a moment.

import type { CDPSession, Page } from 'playwright-core';

/** The phone profile: a mid-range phone on a mobile network. */
export const PHONE = {
  cpuSlowdown: 4,
  bytesPerSecond: (10 * 1000 * 1000) / 8,
  latencyMs: 40,
  viewport: { width: 375, height: 689 },
} as const;

export const PHONE_LINE = `CPU ×${PHONE.cpuSlowdown}, 10 Mbit/s, ${PHONE.latencyMs} ms, ${PHONE.viewport.width}×${PHONE.viewport.height}`;

/** Throttles the page's CPU and network from now on (the page keeps it across reloads). */
export async function applyPhoneProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latencyMs,
    downloadThroughput: PHONE.bytesPerSecond,
    uploadThroughput: PHONE.bytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
}

export async function removePhoneProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

type Rect = { left: number; top: number; right: number; bottom: number };

/** Whether at least one pixel of `rect` lies inside a viewport of this size. */
export function insideViewport(rect: Rect, width: number, height: number): boolean {
  return (
    Math.min(rect.right, width) - Math.max(rect.left, 0) >= 1 &&
    Math.min(rect.bottom, height) - Math.max(rect.top, 0) >= 1
  );
}

const ON_SCREEN_KEY = '__benchOnScreenMs';
const ON_SCREEN_ID_KEY = '__benchOnScreenId';

/**
 * Makes every document of the page note, in `window.__benchOnScreenMs`, the time (ms since its
 * navigation started) of the first frame that lays out an element whose test id matches `testId`
 * with part of its box inside the viewport (taken before that frame paints), and that element's
 * test id (`firstOnScreenId`). Checked when such a node gets or changes its box, and once per frame
 * from the moment a node of `prefixes` is in the document; costs the page one layout read per
 * frame.
 * `prefixes` narrows the nodes looked at to test ids that start so (a selector the browser
 * answers natively), so the check does not walk every node with a test id in every frame and
 * slow the page it measures.
 */
export async function watchFirstOnScreen(
  page: Page,
  testId: RegExp,
  prefixes: readonly string[] = [''],
): Promise<void> {
  const selector = prefixes.map((prefix) => `[data-testid^=${JSON.stringify(prefix)}]`).join(',');
  // A plain script, not a function: the page must not depend on how this file was compiled.
  await page.addInitScript(`(() => {
    const pattern = new RegExp(${JSON.stringify(testId.source)});
    const selector = ${JSON.stringify(selector)};
    const inside = ${insideViewport.toString()};
    const check = () => {
      for (const node of document.querySelectorAll(selector)) {
        const id = node.getAttribute('data-testid') || '';
        if (!pattern.test(id)) continue;
        if (inside(node.getBoundingClientRect(), window.innerWidth, window.innerHeight)) return id;
      }
      return undefined;
    };
    let found = false;
    const note = (id) => {
      found = true;
      observer.disconnect();
      resized.disconnect();
      window.${ON_SCREEN_ID_KEY} = id;
      window.${ON_SCREEN_KEY} = performance.now();
    };
    // Dated in the frame that lays it out inside the viewport, before that frame paints: a resize
    // observer's report comes right after the frame's layout (an element shown or added gets a
    // box), and a frame's own time stamp would be the moment it began, which dates a frame held up
    // by a long task from before that task.
    const resized = new ResizeObserver(() => {
      if (found) return;
      const id = check();
      if (id !== undefined) note(id);
    });
    // A card that comes into the viewport without a change of size (a scroll) is found by the
    // frame-by-frame check, one frame later.
    const frame = () => {
      if (found) return;
      const id = check();
      if (id === undefined) return requestAnimationFrame(frame);
      note(id);
    };
    // Checked frame by frame only once such an element is in the document: a frame asked for
    // makes the page draw one (style, layout) even when nothing changed, which would take the
    // measured page's thread from what it does meanwhile.
    let polling = false;
    const watch = (records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node.nodeType !== 1) continue;
          if (node.matches(selector)) resized.observe(node);
          for (const inner of node.querySelectorAll(selector)) resized.observe(inner);
        }
      }
      if (polling || found || document.querySelector(selector) === null) return;
      polling = true;
      requestAnimationFrame(frame);
    };
    const observer = new MutationObserver(watch);
    observer.observe(document, { childList: true, subtree: true });
    watch([]);
  })();`);
}

/** Waits until the watched element is on screen; its time since the navigation started. */
export async function firstOnScreenMs(page: Page, timeout = 60_000): Promise<number> {
  try {
    const handle = await page.waitForFunction(
      (key) => (window as unknown as Record<string, number | undefined>)[key],
      ON_SCREEN_KEY,
      { polling: 100, timeout },
    );
    return (await handle.jsonValue()) as number;
  } catch (error) {
    const where = await page.evaluate(() => location.pathname).catch(() => 'no page');
    throw new Error(
      `The watched element was not inside the viewport within ${timeout / 1000} s (page ${where}): ${String(error)}`,
    );
  }
}

/** The test id of the element that `firstOnScreenMs` waited for (call after it). */
export async function firstOnScreenId(page: Page): Promise<string> {
  return page.evaluate((key) => String((window as unknown as Record<string, unknown>)[key] ?? ''), ON_SCREEN_ID_KEY);
}

/** The first contentful paint of the page's document, in ms since its navigation started. */
export function firstPaintMs(page: Page, timeout = 60_000): Promise<number> {
  return page.evaluate(
    (limit) =>
      new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no contentful paint')), limit);
        new PerformanceObserver((entries) => {
          const paint = entries.getEntriesByName('first-contentful-paint')[0];
          if (paint === undefined) return;
          clearTimeout(timer);
          resolve(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
    timeout,
  );
}

/** The epoch time (ms) of a moment given in ms since the page's navigation started. */
export async function epochOf(page: Page, sinceNavigationMs: number): Promise<number> {
  return (await page.evaluate(() => performance.timeOrigin)) + sinceNavigationMs;
}

interface Finished {
  /** Epoch ms. */
  readonly at: number;
  readonly bytes: number;
  readonly url: string;
}

/** Counts what the page's requests brought over the wire (headers and body, as encoded). */
export class WireLog {
  private finished: Finished[] = [];
  private urls = new Map<string, string>();
  /** Epoch seconds minus the browser's monotonic seconds, from any request sent. */
  private clockOffset: number | undefined;

  private constructor(private readonly cdp: CDPSession) {}

  static async start(cdp: CDPSession): Promise<WireLog> {
    const log = new WireLog(cdp);
    cdp.on('Network.requestWillBeSent', (event) => {
      log.clockOffset ??= event.wallTime - event.timestamp;
      log.urls.set(event.requestId, event.request.url);
    });
    cdp.on('Network.loadingFinished', (event) => {
      if (log.clockOffset === undefined) return;
      log.finished.push({
        at: (event.timestamp + log.clockOffset) * 1000,
        bytes: event.encodedDataLength,
        url: log.urls.get(event.requestId) ?? '',
      });
    });
    await cdp.send('Network.enable');
    // No HTTP cache: every start fetches what it needs, as the figures of the first visit.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    return log;
  }

  /** Forgets what came so far. */
  reset(): void {
    this.finished = [];
  }

  /** The bytes of the requests finished by `epochMs`, and those requests. */
  until(epochMs: number): { bytes: number; requests: Finished[] } {
    const requests = this.finished.filter((entry) => entry.at <= epochMs);
    return { bytes: requests.reduce((sum, entry) => sum + entry.bytes, 0), requests };
  }

  get session(): CDPSession {
    return this.cdp;
  }
}
