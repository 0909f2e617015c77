/*
 * Drives the tab bar both through a container that feeds taps back as the selected index and
 * directly with fixed props. Results are read from test IDs: the row's icons, the lifted icon, the
 * badge and the circle's position. The slide runs on fake timers, so a test decides how far it
 * gets, and layout events are fired by hand because the test renderer measures nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { ScreenScaler } from '@/app/ScreenScaler';
import { AppImages } from '@/ui/AppImages';
import { FiveTabBar, TAB_SELECTED_TINT, TAB_SLIDE_MS, TAB_TINT, type TabDescription } from '@/ui/tabs/FiveTabBar';

const TABS: TabDescription[] = [
  { icon: AppImages.home, label: 'Home' },
  { icon: AppImages.chat, label: 'Inbox' },
  { icon: AppImages.notes, label: 'Post requirement' },
  { icon: AppImages.sellerNotification, label: 'Notifications' },
  { icon: AppImages.sellerMe, label: 'Profile' },
];

/** A container as the tab screens hold it: the index in state, set from the bar's taps. */
function Container({ start, count, onSelect }: { start: number; count?: number | null; onSelect?: (i: number) => void }) {
  const [index, setIndex] = useState(start);
  return (
    <ScreenScaler>
      <FiveTabBar
        items={TABS}
        selectedIndex={index}
        unreadCount={count}
        onSelect={(i) => {
          onSelect?.(i);
          setIndex(i);
        }}
      />
    </ScreenScaler>
  );
}

async function show(element: React.ReactElement) {
  await render(element);
  // The bar lays itself out on the width it is given.
  await fireEvent(screen.getByTestId('tabBar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 75 } } });
}

const tint = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).tintColor;
/**
 * Selection is read from the accessibility state, so this returns each tab that claims to be
 * selected and would also reveal two at once.
 */
const selectedTabs = () =>
  TABS.map((_t, i) => screen.getByTestId(`tabBar.tab.${i}`)).filter((tab) => tab.props.accessibilityState?.selected);

// The circle's slide runs on animation frames: fake timers let each test finish it.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // A press may leave a slide running. Advancing 500 ms, twice its length, ends it inside `act`
  // while the fake clock is still in place.
  await act(async () => {
    jest.advanceTimersByTime(TAB_SLIDE_MS * 2);
  });
  jest.useRealTimers();
});

describe('the five-tab bar', () => {
  it('reports a tap on another tab once and ignores a tap on the selected one', async () => {
    const onSelect = jest.fn();
    await show(<Container start={0} onSelect={onSelect} />);
    // Tab 0 is already selected, so this press must stay silent; the single call counted below
    // then belongs to tab 2 alone.
    await fireEvent.press(screen.getByTestId('tabBar.tab.0'));
    expect(onSelect).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('tabBar.tab.2'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(selectedTabs()).toEqual([screen.getByTestId('tabBar.tab.2')]);
    expect(screen.getByRole('tab', { name: 'Post requirement' }).props.accessibilityState).toEqual({ selected: true });
  });

  it('draws the circle in its first render, across the window, before any layout; its layout corrects the width', async () => {
    await render(<Container start={2} />);
    const { width } = Dimensions.get('window');
    const circleX = () => {
      const style = StyleSheet.flatten(screen.getByTestId('tabBar.circle').props.style);
      // `translateX` places the circle's left edge, so half its width is added to get the centre.
      return (style.transform as { translateX: number }[])[0]!.translateX + (style.width as number) / 2;
    };
    // With five slots, the centre of tab 2 lies 2.5 slots in, which is the middle of the window.
    // After the layout of 300 the slot is 60, and the same sum gives 150.
    expect(circleX()).toBeCloseTo((width / 5) * 2.5, 1);
    await fireEvent(screen.getByTestId('tabBar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 75 } } });
    expect(circleX()).toBeCloseTo(150, 1);
  });

  it('lifts the selected icon, tinted, into the circle and tints the others grey', async () => {
    // The count of 0 matters: only an undefined count makes the badge tab draw a plain image. With
    // 0 it still draws the box, but no badge in it.
    await show(<Container start={3} count={0} />);
    expect(tint('tabBar.lifted')).toBeUndefined(); // the badge tab draws a box around its icon
    // The box's first child is the icon image, which carries the tint; the box itself has none.
    expect(screen.getByTestId('tabBar.lifted').props.children[0].props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ tintColor: TAB_SELECTED_TINT })]),
    );
    for (const i of [0, 1, 2, 4]) expect(tint(`tabBar.icon.${i}`)).toBe(TAB_TINT);
    // Tab 1 carries no badge, so the lifted element is now the image itself and its tint can be
    // read directly.
    await fireEvent.press(screen.getByTestId('tabBar.tab.1'));
    expect(tint('tabBar.lifted')).toBe(TAB_SELECTED_TINT);
  });

  it.each([
    ['no count yet', undefined, null],
    ['a count of 0', 0, null],
    ['a count of 7', 7, '7'],
    ['a count of 120', 120, '120'],
  ])('with %s: the badge on the notification icon', async (_case, count, text) => {
    // Starting on tab 0 keeps tab 3 in the row, so its badge is found under the row icon's ID and
    // not under the lifted one.
    await show(<Container start={0} count={count} />);
    const badge = screen.queryByTestId('tabBar.icon.3.badge');
    if (text === null) {
      expect(badge).toBeNull();
    } else {
      expect(badge).toHaveTextContent(text);
      const style = StyleSheet.flatten(badge!.props.style);
      expect(style).toMatchObject({ width: 20, height: 20, top: 0, right: 5 });
    }
    // No other icon ever carries a badge.
    for (const i of [0, 1, 2, 4]) expect(screen.queryByTestId(`tabBar.icon.${i}.badge`)).toBeNull();
  });

  it('keeps the badge with the notification icon when it is lifted, and drops it when the count falls to 0', async () => {
    const { rerender } = await render(
      <ScreenScaler>
        <FiveTabBar items={TABS} selectedIndex={3} unreadCount={4} onSelect={() => {}} />
      </ScreenScaler>,
    );
    // The index stays at 3 through both renders, so the count alone decides whether the lifted
    // icon shows a badge.
    await fireEvent(screen.getByTestId('tabBar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 75 } } });
    expect(screen.getByTestId('tabBar.lifted.badge')).toHaveTextContent('4');
    await rerender(
      <ScreenScaler>
        <FiveTabBar items={TABS} selectedIndex={3} unreadCount={0} onSelect={() => {}} />
      </ScreenScaler>,
    );
    expect(screen.queryByTestId('tabBar.lifted.badge')).toBeNull();
  });

  it(`slides the circle to the new tab in ${TAB_SLIDE_MS} ms, also when the index changes from outside`, async () => {
    const bar = (index: number) => (
      <ScreenScaler>
        <FiveTabBar items={TABS} selectedIndex={index} onSelect={() => {}} />
      </ScreenScaler>
    );
    const { rerender } = await render(bar(0));
    await fireEvent(screen.getByTestId('tabBar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 75 } } });
    // The circle's centre across the bar.
    const circleX = () => {
      const style = StyleSheet.flatten(screen.getByTestId('tabBar.circle').props.style);
      const transform = style.transform as { translateX: number }[];
      return transform[0]!.translateX + (style.width as number) / 2;
    };
    // A slot is 75 wide here, so the circle starts centred at 37.5 and must end at 262.5 for tab
    // 3.
    const slot = 375 / 5;
    expect(circleX()).toBeCloseTo(slot / 2, 1);
    // A swipe or an opened push message sets the index without a tap.
    await rerender(bar(3));
    // Animation frames, one every 16 ms.
    const frames = async (ms: number) => {
      // Steps are rounded up to whole frames: 125 ms takes 8 steps (128 ms) and 250 ms takes 16
      // (256 ms), so both calls together run well past the slide's end.
      for (let t = 0; t < ms; t += 16) {
        await act(async () => {
          jest.advanceTimersByTime(16);
        });
      }
    };
    await frames(TAB_SLIDE_MS / 2);
    const halfway = circleX();
    // Strict bounds on both sides show that the circle is under way, neither waiting nor already
    // there. No exact midpoint is expected, since the easing covers more than half the distance in
    // the first half of the time.
    expect(halfway).toBeGreaterThan(slot / 2);
    expect(halfway).toBeLessThan(3.5 * slot);
    await frames(TAB_SLIDE_MS);
    expect(circleX()).toBeCloseTo(3.5 * slot, 1);
  });
});
