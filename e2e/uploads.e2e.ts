// A picture the user uploads is the picture on screen: the buyer's profile picture and the
// seller's company picture, picked in the browser's file chooser, are drawn from what the fake
// server kept, also after a reload. Screenshots go to test-output/uploads-*.png.
import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { requestsTo, screenshot, tapOn, waitOnScreen } from './browser';
import { setUpJourneyApp } from './journeyApp';
import { pickPicture } from './pageWays';

jest.setTimeout(90_000);

const app = setUpJourneyApp();

const MAGENTA = { r: 255, g: 0, b: 255 };
let magentaPng: Buffer;

beforeAll(async () => {
  // Large enough that a box which only scales pictures down is filled by it.
  magentaPng = await sharp({
    create: { width: 400, height: 400, channels: 3, background: MAGENTA },
  })
    .png()
    .toBuffer();
});

/** The colour drawn at the middle of `element`, read from a screenshot of it. */
async function middleColour(element: Locator): Promise<{ r: number; g: number; b: number }> {
  const shot = await element.screenshot();
  const { data, info } = await sharp(shot)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const at =
    (Math.floor(info.height / 2) * info.width + Math.floor(info.width / 2)) * info.channels;
  return { r: data[at]!, g: data[at + 1]!, b: data[at + 2]! };
}

const isMagenta = ({ r, g, b }: { r: number; g: number; b: number }) =>
  r > 220 && g < 50 && b > 220;

/** Waits (15 s at most) until the middle of `element` is drawn magenta; its last colour otherwise. */
async function waitForMagenta(
  page: Page,
  element: Locator,
): Promise<{ r: number; g: number; b: number }> {
  const end = Date.now() + 15_000;
  for (;;) {
    const colour = await middleColour(element).catch(() => ({ r: -1, g: -1, b: -1 }));
    if (isMagenta(colour) || Date.now() > end) return colour;
    await page.waitForTimeout(200);
  }
}

const picked = () => ({ name: 'magenta.png', mimeType: 'image/png', buffer: magentaPng });

test("the buyer's uploaded profile picture is the avatar, also after a reload", async () => {
  const page = await app.freshPage({ signedInAs: 'buyer' });
  await tapOn(page, 'appHomeTab.tabBar.tab.4');
  await waitOnScreen(page, 'profile.screen');
  const avatar = page.getByTestId('profile.picture');
  await waitOnScreen(page, avatar);
  expect(isMagenta(await middleColour(avatar))).toBe(false);

  await pickPicture(page, 'profile.picture', 'profile.source.gallery', picked());
  expect(isMagenta(await waitForMagenta(page, avatar))).toBe(true);
  expect(await requestsTo(app, 'update-profile-image')).toHaveLength(1);
  await screenshot(page, 'uploads-profile');

  // The server keeps it as the account's picture: the next sign-in names it.
  await page.reload();
  await tapOn(page, 'appHomeTab.tabBar.tab.4');
  await waitOnScreen(page, 'profile.screen');
  expect(isMagenta(await waitForMagenta(page, page.getByTestId('profile.picture')))).toBe(true);
});

test("the seller's uploaded company picture is the company page's logo", async () => {
  const page = await app.freshPage({ signedInAs: 'seller' });
  await tapOn(page, 'sellerHome.tabBar.tab.4');
  await waitOnScreen(page, 'company.about');
  const logo = page.getByTestId('company.about').getByTestId('loadImage');
  await waitOnScreen(page, logo);
  expect(isMagenta(await middleColour(logo))).toBe(false);

  await pickPicture(page, 'company.camera', 'company.picker.gallery', picked());
  expect(isMagenta(await waitForMagenta(page, logo))).toBe(true);
  await screenshot(page, 'uploads-company');
});
