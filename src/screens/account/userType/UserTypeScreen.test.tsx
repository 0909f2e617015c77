import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pop } from '@/app/navigation';
import { renderPage, routeNames, setUpPageRig, topParams } from '@/testing/pageTestRig';

setUpPageRig();

test('"Next" needs a choice; the last card tapped is handed on and still marked after back', async () => {
  await renderPage({ name: '/login' }, { name: '/userType' });
  await fireEvent.press(screen.getByTestId('userType.next.button'));
  expect(await screen.findByText('Please select user type')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('dialog.error.dismiss'));
  await waitFor(() => expect(routeNames()).toEqual(['/login', '/userType']));

  await fireEvent.press(screen.getByTestId('userType.buyer.card'));
  await fireEvent.press(screen.getByTestId('userType.seller.card'));
  expect(screen.getByTestId('userType.seller.card').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('userType.buyer.card').props.accessibilityState.selected).toBe(false);
  await fireEvent.press(screen.getByTestId('userType.next.button'));
  await waitFor(() => expect(routeNames()).toEqual(['/login', '/userType', '/getPhone']));
  expect(topParams()).toEqual({ mode: '', role: 5 });

  await waitFor(() => pop());
  await waitFor(() => expect(routeNames()).toEqual(['/login', '/userType']));
  expect(screen.getByTestId('userType.seller.card').props.accessibilityState.selected).toBe(true);

  await fireEvent.press(screen.getByTestId('userType.login.link'));
  await waitFor(() => expect(routeNames()).toEqual(['/login']));
});
