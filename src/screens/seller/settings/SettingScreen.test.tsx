import { fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '@/core/AppConstants';
import { renderPage, routeNames, setUpPageRig } from '@/testing/pageTestRig';

const SELLER = 201;
setUpPageRig({ userId: SELLER });

// The seller menu opens this page on a stack of its own.
beforeEach(() => {
  AppConstants.role = 5;
});

test('settings: five cards in order, feedback and help pushed above, logout asks first', async () => {
  await renderPage({ name: '/sellerSettings' });
  const titles = ['sellerSettings.share', 'sellerSettings.feedback', 'sellerSettings.rate', 'sellerSettings.help', 'sellerSettings.logout'];
  expect(screen.getAllByTestId(/^sellerSettings\.(share|feedback|rate|help|logout)$/).map((card) => card.props.testID)).toEqual(titles);
  expect(screen.getByText('Help and support ')).toBeTruthy();
  expect(screen.getByText('Logout ')).toBeTruthy();
  expect(screen.queryByText('Privacy Policy')).toBeNull();
  expect(screen.queryByText('Change Password')).toBeNull();
  await fireEvent.press(screen.getByTestId('sellerSettings.feedback'));
  expect(routeNames()).toEqual(['/sellerSettings', '/feedback']);
  await renderPage({ name: '/sellerSettings' });
  await fireEvent.press(screen.getByTestId('sellerSettings.logout'));
  expect(routeNames()).toEqual(['/sellerSettings', '/dialog/logout']);
  // The help page last: its contacts load opens the busy dialog, which would land on the stack
  // of a page drawn after it.
  await renderPage({ name: '/sellerSettings' });
  await fireEvent.press(screen.getByTestId('sellerSettings.help'));
  expect(routeNames()).toEqual(['/sellerSettings', '/help']);
});
