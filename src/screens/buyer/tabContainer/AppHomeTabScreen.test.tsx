import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { controllers } from '@/core/controllerRegistry';
import { IconController } from '@/core/IconController';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { appForeground } from '@/platform/appForeground';
import { push } from '@/platform/push';
import { dragOn } from '@/ui/controls/testDrag';

import { openTabs, setUpTabContainerRig } from './tabContainerRig';

const rig = setUpTabContainerRig();

const shownPage = () => screen.getByTestId(/^appHomeTab\.page\.\d$/).props.testID as string;
const message = { messageId: 'm1', notification: { title: 'New lead' } };

describe('tab container', () => {
  test.each([0, 3])('opens on tab %i, the only page mounted', async (startTab) => {
    await openTabs(startTab);
    await waitFor(() => expect(shownPage()).toBe(`appHomeTab.page.${startTab}`));
    expect(screen.queryByTestId('home.screen') !== null).toBe(startTab === 0);
  });

  test('a tap builds the page anew: back on the home, its currencies and feed load again', async () => {
    await openTabs(0);
    await waitFor(() => expect(rig.server.requestsTo('products')).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('appHomeTab.tabBar.tab.2'));
    expect(shownPage()).toBe('appHomeTab.page.2');
    expect(screen.queryByTestId('home.screen')).toBeNull();
    await fireEvent.press(screen.getByTestId('appHomeTab.tabBar.tab.0'));
    await waitFor(() => expect(rig.server.requestsTo('products')).toHaveLength(2));
    expect(rig.server.requestsTo('currencies')).toHaveLength(2);
  });

  test('a sideways swipe of the page turns it, and the bar selects the new page as a tap would', async () => {
    await openTabs(0);
    const home = await screen.findByTestId('home.screen');
    const selected = (index: number) =>
      screen.getByTestId(`appHomeTab.tabBar.tab.${index}`).props.accessibilityState
        .selected as boolean;
    // Up and down the feed is a scroll; back from the first page there is none.
    await dragOn(home, 30, -250);
    await dragOn(home, 200);
    expect(shownPage()).toBe('appHomeTab.page.0');

    await dragOn(home, -200);
    await waitFor(() => expect(shownPage()).toBe('appHomeTab.page.1'));
    expect([0, 1, 2, 3, 4].map(selected)).toEqual([false, true, false, false, false]);
    expect(screen.queryByTestId('home.screen')).toBeNull();

    await dragOn(screen.getByTestId('appHomeTab.page.1'), 200);
    await waitFor(() => expect(shownPage()).toBe('appHomeTab.page.0'));
    expect(selected(0)).toBe(true);
    // The home page was built anew: it loads its feed again.
    await waitFor(() => expect(rig.server.requestsTo('products')).toHaveLength(2));
  });

  test('an opened push message switches to tab 3 only after a return to the foreground', async () => {
    await openTabs(0);
    await screen.findByTestId('home.screen');
    await act(async () => push.openNotification(message));
    expect(shownPage()).toBe('appHomeTab.page.0');
    await act(async () => appForeground.returnToForeground());
    await act(async () => push.openNotification({}));
    expect(shownPage()).toBe('appHomeTab.page.0');
    await act(async () => push.openNotification(message));
    expect(shownPage()).toBe('appHomeTab.page.3');
    await fireEvent.press(screen.getByTestId('appHomeTab.tabBar.tab.1'));
    await act(async () => appForeground.returnToForeground());
    await act(async () => push.openNotification(message));
    expect(shownPage()).toBe('appHomeTab.page.3');
  });

  test('the badge shows the stored count and goes when the counter is zeroed', async () => {
    await new SharePreferenceManager().saveCount(7);
    await openTabs(0);
    expect(await screen.findByText('7')).toBeTruthy();
    await act(async () => controllers.find(IconController)?.zeroCount());
    await waitFor(() => expect(screen.queryByText('7')).toBeNull());
  });
});
