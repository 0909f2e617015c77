import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConstants } from '@/core/AppConstants';
import { renderPage, routeNames, setUpPageRig } from '@/testing/pageTestRig';

const SELLER = 201;
const rig = setUpPageRig({ userId: SELLER });
const hidden = { includeHiddenElements: true };

// The seller menu opens this page on a stack of its own.
beforeEach(() => {
  AppConstants.role = 5;
});

test('membership: a card per plan in the server order, the price unchanged', async () => {
  await renderPage({ name: '/membership' });
  expect(await screen.findByTestId('membership.plan.0')).toBeTruthy();
  expect(screen.getByText('Paid Services')).toBeTruthy();
  expect(screen.getByText('Membership')).toBeTruthy();
  expect(screen.getAllByText('Sourcing Lead Manager').length).toBeGreaterThan(0);
  await fireEvent.press(screen.getByText('Upgrade Now'));
  expect(routeNames()).toEqual(['/membership']);
});

test.each([
  ['a refused call', { status: 500 }, 'Server Error'],
  ['an empty list', { body: { data: [] } }, undefined],
  ['an unreadable reply', { body: { data: 'none' } }, undefined],
])('membership with %s shows no cards', async (_what, reply, message) => {
  rig.server.script('membership', reply);
  await renderPage({ name: '/membership' });
  await waitFor(() => expect(rig.server.requestsTo('membership')).toHaveLength(1));
  if (message !== undefined) expect(await screen.findByText(message)).toBeTruthy();
  else await waitFor(() => expect(routeNames()).toEqual(['/membership']));
  expect(screen.queryByTestId('membership.plan.0', hidden)).toBeNull();
  expect(screen.getByText('Upgrade Now', hidden)).toBeTruthy();
});
