// Layout at phone widths in Chromium, the pieces beside the page table: a product card whose picture
// cannot be loaded, and a text field the user clicks into. The page table itself runs once per width,
// in layout320.e2e.ts, layout375.e2e.ts, layout412.e2e.ts and layout768.e2e.ts (e2e/layoutTable.ts).
import type { Page } from 'playwright-core';

import { screenshot, tapOn, waitOnScreen } from './browser';
import { setUpJourneyApp } from './journeyApp';
import { scrollToPopularProduct } from './pageWays';
import { signInAs, waitForLogin } from './signIn';

jest.setTimeout(120_000);

const app = setUpJourneyApp();

describe('a product card whose picture cannot be loaded', () => {
  test('shows the placeholder picture whole, centred in the picture box', async () => {
    const page = await app.freshPage();
    // Every product picture is unreachable, as on a network that drops them.
    await page.route('**/media/**', (route) => route.abort('connectionrefused'));
    await signInAs(page, 'buyer');
    await scrollToPopularProduct(page, 1002);
    const failed = page.getByTestId('home.popular.1002.picture.failed').filter({ visible: true }).first();
    await waitOnScreen(page, 'home.popular.1002.picture.failed');
    // The placeholder is drawn as the background of a layer inside the picture's element: that
    // layer must fill the card's picture box, and the picture be fitted whole in it and centred.
    const drawn = await failed.evaluate((element) => {
      const frame = element.parentElement!.getBoundingClientRect();
      const layer = [element, ...Array.from(element.querySelectorAll('*'))].find(
        (node) => getComputedStyle(node).backgroundImage !== 'none',
      );
      if (!layer) return 'no picture drawn';
      const box = layer.getBoundingClientRect();
      const style = getComputedStyle(layer);
      return {
        size: style.backgroundSize,
        position: style.backgroundPosition,
        fillsTheBox: [box.left - frame.left, box.top - frame.top, box.right - frame.right, box.bottom - frame.bottom].every(
          (gap) => Math.abs(gap) < 1,
        ),
      };
    });
    await screenshot(page, 'layout-failedPicture');
    expect(drawn).toEqual({ size: 'contain', position: '50% 50%', fillsTheBox: true });
  });
});

describe('a text field the user clicks into', () => {
  /** The focus rectangle the browser draws around the focused element, "none" when it draws none. */
  const focusOutline = (page: Page) =>
    page.evaluate(() => {
      const focused = document.activeElement;
      if (!focused || focused === document.body) return 'nothing focused';
      const style = getComputedStyle(focused);
      return style.outlineStyle === 'none' || style.outlineWidth === '0px' ? 'none' : `${style.outlineStyle} ${style.outlineWidth}`;
    });

  test('draws no focus rectangle of the browser inside its rounded box', async () => {
    const page = await app.freshPage();
    await waitForLogin(page);
    const outlines: Record<string, string> = {};
    for (const field of ['login.phone.input', 'login.password.input']) {
      await tapOn(page, field);
      outlines[field] = await focusOutline(page);
    }
    await signInAs(page, 'buyer');
    await tapOn(page, 'home.search.input');
    outlines['home.search.input'] = await focusOutline(page);
    expect(outlines).toEqual({ 'login.phone.input': 'none', 'login.password.input': 'none', 'home.search.input': 'none' });
  });
});
