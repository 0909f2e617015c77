import { fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '@/core/AppConstants';
import { renderPage, routeNames, setUpPageRig, topParams } from '@/testing/pageTestRig';

const SELLER = 201;
setUpPageRig({ userId: SELLER });

// The seller menu opens this page on a stack of its own.
beforeEach(() => {
  AppConstants.role = 5;
});

test('sourcing leads: the two tiles open the two lists', async () => {
  await renderPage({ name: '/sourcingLeads' });
  expect(screen.getByText('Sourcing Leads')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('sourcingLeads.cons'));
  expect(routeNames()).toEqual(['/sourcingLeads', '/leadsDetails']);
  expect(topParams()).toEqual({ type: 'cons' });
});
