import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConstants } from '@/core/AppConstants';
import { backButton } from '@/platform/backButton';
import { links } from '@/platform/links';
import { shareSheet } from '@/platform/shareSheet';
import { isAppleMobileBrowser, settingsActions, storePage } from '@/screens/shared/settingsActions';
import { renderPage, routeNames, setUpPageRig, topParams } from '@/testing/pageTestRig';

setUpPageRig({ userId: 101 });

describe('settings', () => {
  beforeEach(async () => {
    await renderPage({ name: '/buyerSettings' });
  });

  test('six rows with their titles, one with a trailing blank', () => {
    expect([0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`buyerSettings.row.${i}`).props.accessibilityLabel)).toEqual([
      'Privacy Policy',
      'Share app',
      'Feedback',
      'Rate us',
      'Help and support ',
      'Change Password',
    ]);
  });

  test.each<[number, string[], unknown]>([
    [2, ['/buyerSettings', '/feedback'], undefined],
    [4, ['/buyerSettings', '/help'], undefined],
    [5, ['/buyerSettings', '/changePassword'], { phone: '' }],
  ])('row %i pushes %j', async (row, stack, params) => {
    await fireEvent.press(screen.getByTestId(`buyerSettings.row.${row}`));
    await waitFor(() => expect(routeNames()).toEqual(stack));
    if (params) expect(topParams()).toEqual(params);
  });

  test('privacy policy goes to the link launcher unchecked; share and rate use the store page of the platform', async () => {
    const page = storePage();
    await fireEvent.press(screen.getByTestId('buyerSettings.row.0'));
    await fireEvent.press(screen.getByTestId('buyerSettings.row.1'));
    await fireEvent.press(screen.getByTestId('buyerSettings.row.3'));
    await waitFor(() => expect(links.opened).toEqual(page ? [AppConstants.privacyURL, page] : [AppConstants.privacyURL]));
    expect(links.asked).toEqual([]);
    expect(shareSheet.shared).toEqual(page ? [page] : []);
  });

  test.each([
    ['the sheet was shown: nothing is said', 'shown', undefined],
    ['the link was copied instead', 'copied', 'Link copied to clipboard'],
    ['the link could not be copied either', 'notCopied', 'The link could not be copied'],
  ] as const)('"Share app", %s', async (_case, outcome, notice) => {
    shareSheet.reset();
    shareSheet.outcome = outcome;
    await fireEvent.press(screen.getByTestId('buyerSettings.row.1'));
    await waitFor(() => expect(shareSheet.shared).toHaveLength(1));
    if (notice === undefined) {
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByTestId('appNotice')).toBeNull();
    } else {
      expect(await screen.findByTestId('appNotice')).toHaveTextContent(`Share app${notice}`);
    }
  });

  test('back asks first; "Cancel" keeps the page', async () => {
    await act(async () => {
      backButton.press();
    });
    expect(await screen.findByText('You are about to exit the app.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(routeNames()).toEqual(['/buyerSettings']));
  });
});

test.each([
  ['android', AppConstants.androidURL],
  ['ios', AppConstants.iosURL],
  ['web', AppConstants.androidURL],
  ['windows', undefined],
])('on %s share and rate hand over %s', async (os, page) => {
  shareSheet.reset();
  links.reset();
  expect(storePage(os)).toBe(page);
  settingsActions.shareApp(os);
  settingsActions.rateUs(os);
  const handed = page === undefined ? [] : [page];
  await waitFor(() => expect(links.opened).toEqual(handed));
  expect(shareSheet.shared).toEqual(handed);
});

test.each([
  ['an iPhone', true, { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15' }],
  ['an iPad that calls itself a Mac', true, { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', maxTouchPoints: 5 }],
  ['a Mac', false, { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', maxTouchPoints: 0 }],
  ['an Android phone', false, { userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126.0 Mobile' }],
])("in the browser on %s, the store page is the App Store's: %s", (_case, apple, nav) => {
  expect(isAppleMobileBrowser(nav)).toBe(apple);
  expect(storePage('web', () => isAppleMobileBrowser(nav))).toBe(apple ? AppConstants.iosURL : AppConstants.androidURL);
});
