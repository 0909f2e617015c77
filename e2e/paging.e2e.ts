// Lists that page, with the mouse: the inbox, whose first page does not fill the screen, shows
// every conversation without a scroll; the chat keeps the message the user reads in place when an
// older page comes above it, so that the wheel brings the page after it too.
// Screenshots go to test-output/paging-*.png.
import type { Page } from 'playwright-core';

import { isOnScreen, requestsTo, screenshot, waitOnScreen } from './browser';
import { setUpJourneyApp } from './journeyApp';
import { openChatFromInbox, openInbox } from './pageWays';

jest.setTimeout(90_000);

const app = setUpJourneyApp();

beforeEach(async () => {
  await app.freshPage({ signedInAs: 'buyer' });
});

/** The older pages of the chat asked for so far, by number. */
async function olderPagesAsked(): Promise<string[]> {
  return (await requestsTo(app, 'get-chat'))
    .map((r) => new URL(r.url, app.url).searchParams.get('page'))
    .filter((p): p is string => p !== null);
}

/**
 * Turns the mouse wheel upwards over the message panel, as a user does who reads back, until the
 * panel has asked for an older page (`asked`), and stops there.
 */
async function wheelUpUntilAsked(page: Page, asked: () => boolean): Promise<void> {
  const box = (await page.getByTestId('productChat.panel').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 40 && !asked(); turn += 1) {
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(80);
  }
  expect(asked()).toBe(true);
}

/** The top of a message's box on the page. */
async function topOf(page: Page, messageId: number): Promise<number> {
  return (await page.getByTestId(`productChat.message.${messageId}`).boundingBox())!.y;
}

/**
 * Wheels up to the older page `pageNumber`, held back by the network until the place of the
 * message `readId` (on screen at the top of the panel) is taken; then lets it come. Returns how
 * far that message moved once the page was drawn above it.
 */
async function olderPageMoves(
  page: Page,
  pageNumber: string,
  readId: number,
  newestOfPage: number,
): Promise<number> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  await page.route(new RegExp(`/api/get-chat\\?page=${pageNumber}&`), async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await wheelUpUntilAsked(page, () => asked);
  await expect(
    page.getByTestId('productChat.panel').evaluate((element) => element.scrollTop),
  ).resolves.toBe(0);
  await expect(isOnScreen(page, `productChat.message.${readId}`)).resolves.toBe(true);
  const before = await topOf(page, readId);
  release();
  await page.getByTestId(`productChat.message.${newestOfPage}`).waitFor({ state: 'attached' });
  await page.getByText('Please Wait...').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  return Math.abs((await topOf(page, readId)) - before);
}

describe('lists that page', () => {
  it('the inbox shows all three conversations without a scroll', async () => {
    const page = app.page;
    await openInbox(page);
    // Two conversations do not fill the screen: the list asks for the next page by itself.
    await waitOnScreen(page, 'inbox.row.9003');
    for (const id of [9001, 9002, 9003])
      await expect(isOnScreen(page, `inbox.row.${id}`)).resolves.toBe(true);
    expect((await requestsTo(app, 'chat-list')).map((r) => r.url)).toEqual([
      '/api/chat-list',
      '/api/chat-list?page=2',
    ]);
    expect(await page.getByTestId('inbox.list').evaluate((element) => element.scrollTop)).toBe(0);
    await screenshot(page, 'paging-inbox');
  });

  it('the chat keeps the message read in place when an older page comes, and the wheel brings the next one', async () => {
    const page = app.page;
    await openChatFromInbox(page, 9001);
    await waitOnScreen(page, 'productChat.message.70025', 15_000);

    // The first message of the newest page stays where it was; the older page's newest shows above it.
    expect(await olderPageMoves(page, '2', 70016, 70015)).toBeLessThanOrEqual(3);
    await expect(isOnScreen(page, 'productChat.message.70015')).resolves.toBe(true);
    await screenshot(page, 'paging-chat-older-page');
    expect(await olderPagesAsked()).toEqual(['2']);

    // Straight on upwards: the top brings the third page, with no scroll down first.
    expect(await olderPageMoves(page, '3', 70006, 70005)).toBeLessThanOrEqual(3);
    await expect(isOnScreen(page, 'productChat.message.70005')).resolves.toBe(true);
    expect(await olderPagesAsked()).toEqual(['2', '3']);
    await screenshot(page, 'paging-chat-third-page');
  });
});
