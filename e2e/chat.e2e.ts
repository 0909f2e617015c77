// The chat journeys in Chromium against the fake server: the inbox and a chat with its timed
// refresh, a long chat's older pages and a picture sent alone, and the notification list.
// Screenshots go to test-output/chat-*.png.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { isOnScreen, requestsTo, ROOT, screenshot, tapOn, typeInto, waitForRequestCount, waitOnScreen } from './browser';
import { setUpJourneyApp } from './journeyApp';
import { openChatFromInbox, openInbox, pickPicture } from './pageWays';

jest.setTimeout(90_000);

const app = setUpJourneyApp();

beforeEach(async () => {
  await app.freshPage({ signedInAs: 'buyer' });
});


describe('inbox and a chat', () => {
  it('shows the whole inbox, opens a chat, sends a message and shows one the seller adds', async () => {
    const page = app.page;
    await openInbox(page);
    // The two rows do not fill the screen: the list asks for the next page by itself.
    await waitOnScreen(page, 'inbox.row.9003');
    await expect(isOnScreen(page, 'inbox.row.9001')).resolves.toBe(true);
    await screenshot(page, 'chat-inbox-end');

    await openChatFromInbox(page, 9001);
    await waitOnScreen(page, page.getByText('We can offer a discount on volume. (24)'));
    await screenshot(page, 'chat-opened');

    await typeInto(page, 'productChat.message.input', 'Can you deliver to Lahore next week?', { replace: true });
    await tapOn(page, 'productChat.send.button');
    // The panel follows the sent message to its end.
    await waitOnScreen(page, page.getByText('Can you deliver to Lahore next week?'));
    await expect(page.getByTestId('productChat.message.input').inputValue()).resolves.toBe('');

    await page.request.post(`${app.url}/__dev/chat-message`, {
      data: { chat_id: 9001, message: 'Yes, delivery to Lahore takes three days.' },
    });
    // The next refresh runs at most 3 s after the last answer.
    await waitOnScreen(page, page.getByText('Yes, delivery to Lahore takes three days.'));
    await screenshot(page, 'chat-incoming');
  });
});

describe('a long chat', () => {
  it('loads the older pages at the top, then sends a picture with an empty field', async () => {
    const page = app.page;
    await openChatFromInbox(page, 9001);
    await waitOnScreen(page, page.getByTestId('productChat.panel').getByText('Can you do a better price for 40? (25)'));

    // Each scroll to the top asks for the next older page: away from the top, then back.
    const oldest = page.getByTestId('productChat.panel').getByText('Can you do a better price for 40? (1)', { exact: true });
    const deadline = Date.now() + 30_000;
    while ((await oldest.count()) === 0 && Date.now() < deadline) {
      await page.getByTestId('productChat.panel').evaluate((element) => {
        element.scrollTop = 300;
      });
      await page.waitForTimeout(200);
      await page.getByTestId('productChat.panel').evaluate((element) => {
        element.scrollTop = 0;
      });
      await page.waitForTimeout(400);
    }
    await oldest.waitFor({ state: 'attached', timeout: 1_000 });
    await screenshot(page, 'chat-older-pages');
    const pages = (await requestsTo(app, 'get-chat'))
      .map((r) => new URL(r.url, app.url).searchParams.get('page'))
      .filter((p) => p !== null);
    expect(pages).toContain('2');
    expect(pages).toContain('3');

    const picture = readFileSync(path.join(ROOT, 'assets', 'images', 'chem1.png'));
    await pickPicture(page, 'productChat.attach.button', 'productChat.picker.gallery', {
      name: 'sample.png',
      mimeType: 'image/png',
      buffer: picture,
    });
    await waitOnScreen(page, 'productChat.preview');
    await screenshot(page, 'chat-picture-picked');
    await tapOn(page, 'productChat.send.button');
    await page.getByTestId('productChat.preview').waitFor({ state: 'detached' });
    const sends = await requestsTo(app, 'add-chat-msg');
    expect(sends).toHaveLength(1);
    const sentImages = page.locator('[data-testid^="productChat.message."][data-testid$=".image"]');
    await expect(sentImages.count()).resolves.toBeGreaterThan(0);
    // The panel follows the sent picture to its end.
    await waitOnScreen(page, sentImages.last());
    await screenshot(page, 'chat-picture-sent');
  });
});

describe('the notification list', () => {
  it('clears the badge; a chat entry opens the chat and a product entry the product; back shows the list', async () => {
    const page = app.page;
    const badge = page.getByTestId('appHomeTab.tabBar.icon.3.badge');
    await waitOnScreen(page, badge);
    await tapOn(page, 'appHomeTab.tabBar.tab.3');
    await waitOnScreen(page, 'notifications.row.7001');
    await expect(page.locator('[data-testid$=".badge"]').count()).resolves.toBe(0);
    await screenshot(page, 'chat-notifications');

    await tapOn(page, 'notifications.row.7001');
    await waitOnScreen(page, 'productChat.screen', 15_000);
    // Its chat (9002) ends with the seller's answer.
    await waitOnScreen(page, page.getByText('We can offer a discount on volume. (4)'));
    await screenshot(page, 'chat-from-notification');
    await tapOn(page, 'productChat.back.button');
    await waitOnScreen(page, 'notifications.row.7002');

    await tapOn(page, 'notifications.row.7002');
    await waitOnScreen(page, 'productDetails.screen', 15_000);
    await screenshot(page, 'chat-product-from-notification');
    await page.goBack();
    await waitOnScreen(page, 'notifications.row.7002');
    await screenshot(page, 'chat-notifications-back');
  });
});

describe('reading older messages', () => {
  /** The older pages asked for so far, by number. */
  async function olderPagesAsked(): Promise<string[]> {
    return (await requestsTo(app, 'get-chat'))
      .map((r) => new URL(r.url, app.url).searchParams.get('page'))
      .filter((p): p is string => p !== null);
  }

  /** Turns the mouse wheel upwards over the message panel until it has asked for the older page `pageNumber`. */
  async function wheelUpTo(page: Page, pageNumber: string) {
    const panel = page.getByTestId('productChat.panel');
    const box = (await panel.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let turn = 0; turn < 40 && !(await olderPagesAsked()).includes(pageNumber); turn += 1) {
      await page.mouse.wheel(0, -400);
      await page.waitForTimeout(60);
    }
  }

  it('keeps the older page that one scroll to the top loaded through the timed refreshes', async () => {
    const page = app.page;
    await openChatFromInbox(page, 9001);
    await waitOnScreen(page, 'productChat.message.70025', 15_000);

    await wheelUpTo(page, '2');
    await page.getByTestId('productChat.message.70006').waitFor({ state: 'attached' });
    // The panel keeps the message read in place after the page came: it asks for nothing more.
    await page.waitForTimeout(1_000);
    expect(await olderPagesAsked()).toEqual(['2']);

    // The seller writes meanwhile; more than one refresh runs while the user reads.
    await page.request.post(`${app.url}/__dev/chat-message`, {
      data: { chat_id: 9001, message: 'We restocked the flakes this morning.' },
    });
    const refreshesBefore = (await requestsTo(app, 'get-chat')).length;
    await waitForRequestCount(app, 'get-chat', refreshesBefore + 2);
    await page.getByTestId('productChat.panel').getByText('We restocked the flakes this morning.').waitFor({ state: 'attached', timeout: 5_000 });
    expect((await requestsTo(app, 'get-chat')).length).toBeGreaterThan(refreshesBefore);
    await expect(page.getByTestId('productChat.message.70006').count()).resolves.toBe(1);
    await expect(isOnScreen(page, 'productChat.message.70016')).resolves.toBe(true);
    await expect(isOnScreen(page, 'productChat.message.70025')).resolves.toBe(false);
    await screenshot(page, 'chat-older-page-kept');

    // The next scroll to the top loads the last page: the oldest message is there.
    await wheelUpTo(page, '3');
    await page.getByTestId('productChat.message.70001').waitFor({ state: 'attached' });
    expect(await olderPagesAsked()).toEqual(['2', '3']);
  });
});
