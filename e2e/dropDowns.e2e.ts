// Drop-down lists in Chromium against the fake server: a list opens at the control that opened it,
// under it, or above it when the control sits too low for the list, at every width the layout
// table checks. Screenshots: test-output/dropDowns-*.png.

import type { Page } from 'playwright-core';

import { screenshot, tapOn, waitOnScreen, waitOnScreenStill } from './browser';
import { setUpJourneyApp } from './journeyApp';
import { HEIGHT } from './layoutTable';

jest.setTimeout(120_000);

const app = setUpJourneyApp();

/** How far the list's edge may lie from the control's, in px (borders, rounding). */
const CLOSE = 3;

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`"${testId}" has no box`);
  return box;
}

/** Clicks the drop-down, waits until its list is drawn and still, and gives both boxes. */
async function openList(page: Page, picker: string): Promise<{ field: Box; list: Box }> {
  await tapOn(page, picker);
  const list = page.getByTestId(`${picker}.list`);
  await list.waitFor({ state: 'attached', timeout: 10_000 });
  // The list is laid out, not drawn, until the control has been measured.
  await list.evaluate((element) => {
    return new Promise<void>((resolve) => {
      const check = () =>
        getComputedStyle(element).opacity === '1' ? resolve() : requestAnimationFrame(check);
      check();
    });
  });
  await waitOnScreenStill(page, `${picker}.list`);
  return { field: await boxOf(page, picker), list: await boxOf(page, `${picker}.list`) };
}

/** Where the list lies against the control, for the failure message and the checks. */
function against(field: Box, list: Box, viewport: { width: number; height: number }) {
  return {
    topAtFieldBottom: Math.abs(list.y - (field.y + field.height)) <= CLOSE,
    bottomAtFieldTop: Math.abs(list.y + list.height - field.y) <= CLOSE,
    overlapsField:
      list.y < field.y + field.height - CLOSE && list.y + list.height > field.y + CLOSE,
    inside:
      list.x >= 0 &&
      list.y >= 0 &&
      list.x + list.width <= viewport.width &&
      list.y + list.height <= viewport.height,
    atLeastAsWide: list.width >= Math.min(field.width, viewport.width) - CLOSE,
    // The list starts at the control's left, or moves in to stay inside the screen.
    leftAligned: Math.abs(list.x - field.x) <= CLOSE || list.x + list.width >= viewport.width - 20,
  };
}

describe.each([320, 375, 412, 768])('at %i px wide', (width) => {
  const viewport = { width, height: HEIGHT };

  test("the home's currency list opens under its button", async () => {
    const page = await app.freshPage({ signedInAs: 'buyer', viewport });
    await waitOnScreen(page, 'home.currency');
    const { field, list } = await openList(page, 'home.currency');
    await screenshot(page, `dropDowns-currency-${width}`);
    expect(against(field, list, viewport)).toEqual({
      topAtFieldBottom: true,
      bottomAtFieldTop: false,
      overlapsField: false,
      inside: true,
      atLeastAsWide: true,
      leftAligned: true,
    });
    // A click beside the list closes it.
    await page.mouse.click(width - 5, HEIGHT - 5);
    await page.getByTestId('home.currency.barrier').waitFor({ state: 'detached' });
  });

  test("the home form's unit list opens above its field when the field sits low", async () => {
    // A shorter window puts the form's unit field in its lower part, with less room under it than
    // the list needs.
    const low = { width, height: 500 };
    const page = await app.freshPage({ signedInAs: 'buyer', viewport: low });
    await waitOnScreen(page, 'home.form.unit');
    const { field, list } = await openList(page, 'home.form.unit');
    await screenshot(page, `dropDowns-unit-low-${width}`);
    const roomBelow = low.height - (field.y + field.height);
    expect({
      listTallerThanRoomBelow: list.height > roomBelow,
      ...against(field, list, low),
    }).toEqual({
      listTallerThanRoomBelow: true,
      topAtFieldBottom: false,
      bottomAtFieldTop: true,
      overlapsField: false,
      inside: true,
      atLeastAsWide: true,
      leftAligned: true,
    });
    await tapOn(page, 'home.form.unit.option.1');
    await page.getByTestId('home.form.unit.barrier').waitFor({ state: 'detached' });
    expect(await page.getByTestId('home.form.unit.value').textContent()).not.toContain(
      'Select Unit',
    );
  });
});
