import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { pushNamed } from '@/app/navigation';
import { ScreenScaler } from '@/app/ScreenScaler';
import { backButton } from '@/platform/backButton';
import { AppImages } from '@/ui/AppImages';
import { showErrorAlert } from '@/ui/dialogs/dialogOpeners';
import { closeDialog, openDialogsOf } from '@/ui/dialogs/dialogStack';
import { AppBarMenuButton } from '@/ui/drawer/AppBarMenuButton';
import { MenuEntryRow } from '@/ui/drawer/MenuEntryRow';
import { DRAWER_SLIDE_MS, SideDrawer, useDrawerState, useSideDrawer } from '@/ui/drawer/SideDrawer';
import { inAct, renderApp, stackNames } from '@/ui/testing/kitHarness';

/** A page with a menu button and a drawer whose entries open a dialog or the notice. */
function MockMenuPage({ seller = false }: { seller?: boolean }) {
  const { open, openDrawer, closeDrawer } = useDrawerState();
  return (
    <View style={{ flex: 1 }} testID="page">
      <AppBarMenuButton onPress={openDrawer} />
      <Text>Page body</Text>
      <SideDrawer open={open} onClose={closeDrawer} userName="Ayesha Traders" closeOnPanelTap={seller} keepInSafeArea={seller}>
        <MockEntries />
      </SideDrawer>
    </View>
  );
}

function MockEntries() {
  const drawer = useSideDrawer();
  const [selected, setSelected] = useState(0);
  const entries = [
    { title: 'Home', icon: AppImages.home, run: () => drawer.close() },
    { title: 'Logout', icon: AppImages.logout, run: () => showErrorAlert('Over the drawer') },
    { title: 'Paid Services', icon: AppImages.paidServices, run: () => drawer.showNotice('Coming Soon', 'This section is under process') },
  ];
  return (
    <>
      {entries.map((entry, index) => (
        <MenuEntryRow
          key={entry.title}
          testID={`menu.${index}`}
          option={entry}
          selected={index === selected}
          onPress={() => {
            setSelected(index);
            entry.run();
          }}
        />
      ))}
    </>
  );
}

// The category list's route stands in for a page that has a drawer.
jest.mock('@/screens/shared/categoryBrowser/FilterScreen', () => {
  const { createElement } = require('react');
  function FilterScreen() {
    return createElement(MockMenuPage);
  }
  return { __esModule: true, default: FilterScreen };
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const settle = () => inAct(() => new Promise<void>((resolve) => setTimeout(resolve, DRAWER_SLIDE_MS + 50)));
/** Opens the drawer and lets it slide in. */
const openMenu = async () => {
  await tap('appBar.menu');
  await settle();
};
// The page under a dialog route is hidden from accessibility queries: it is still drawn.
const underDialog = { includeHiddenElements: true } as const;

describe('the side drawer in a page of the app', () => {
  beforeEach(async () => {
    await renderApp();
    await inAct(() => pushNamed('/filter'));
    await screen.findByTestId('page');
  });

  it('opens from the menu button with the name and the entries, and closes on a tap beside the panel', async () => {
    expect(screen.queryByTestId('drawer')).toBeNull();
    await openMenu();
    expect(screen.getByTestId('drawer.userName')).toHaveTextContent('Ayesha Traders');
    expect(screen.getByRole('menuitem', { name: 'Home' }).props.accessibilityState).toEqual({ selected: true });
    await tap('drawer.barrier');
    await settle();
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(stackNames()).toEqual(['/temp', '/filter']);
  });

  it.each([
    ['the back arrow', async () => tap('drawer.back')],
    ['an entry that closes it', async () => tap('menu.0')],
  ])('closes on %s', async (_what, close) => {
    await openMenu();
    await close();
    await settle();
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  it("takes the back button before the page's own handler: the drawer closes and the page stays", async () => {
    // The page's handler (an exit question) was there before the drawer opened.
    const pageHandler = jest.fn(() => true);
    const unsubscribe = backButton.subscribe(pageHandler);
    await openMenu();
    let handled = false;
    await inAct(() => {
      handled = backButton.press();
    });
    expect(handled).toBe(true);
    await settle();
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(pageHandler).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/temp', '/filter']);
    // Closed, the drawer leaves the back to the page.
    await inAct(() => {
      backButton.press();
    });
    expect(pageHandler).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('ignores a tap on the buyer panel beside the entries', async () => {
    await openMenu();
    await fireEvent.press(screen.getByTestId('drawer.userName'));
    await settle();
    expect(screen.getByTestId('drawer.panel')).toBeOnTheScreen();
  });

  it('stays open under a dialog that an entry opens, and is still open when the dialog closes', async () => {
    await openMenu();
    await tap('menu.1');
    // The dialog is a route above the page that holds the drawer.
    expect(stackNames()).toEqual(['/temp', '/filter', '/dialog/error']);
    expect(screen.getByText('Over the drawer')).toBeOnTheScreen();
    expect(screen.getByTestId('drawer.panel', underDialog)).toBeOnTheScreen();
    expect(screen.queryByTestId('drawer.panel')).toBeNull();
    expect(screen.getByTestId('menu.1', underDialog).props.accessibilityState).toEqual({ selected: true });
    await inAct(() => {
      closeDialog(openDialogsOf('/dialog/error')[0]!);
    });
    expect(stackNames()).toEqual(['/temp', '/filter']);
    expect(screen.getByTestId('drawer.panel')).toBeOnTheScreen();
  });
});

describe('the drawer on its own', () => {
  async function show() {
    await render(
      <ScreenScaler>
        <MockMenuPage seller />
      </ScreenScaler>,
    );
    await fireEvent.press(screen.getByTestId('appBar.menu'));
    await act(async () => {
      jest.advanceTimersByTime(DRAWER_SLIDE_MS);
    });
  }

  it('closes on a tap on the seller panel beside the entries', async () => {
    jest.useFakeTimers();
    await show();
    await fireEvent.press(screen.getByTestId('drawer.userName'));
    await act(async () => {
      jest.advanceTimersByTime(DRAWER_SLIDE_MS + 50);
    });
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  it('shows the notice over the open drawer for 2 s', async () => {
    jest.useFakeTimers();
    await show();
    await fireEvent.press(screen.getByTestId('menu.2'));
    expect(screen.getByTestId('drawer.notice')).toHaveTextContent('Coming SoonThis section is under process');
    await act(async () => {
      jest.advanceTimersByTime(1999);
    });
    expect(screen.getByTestId('drawer.notice')).toBeOnTheScreen();
    expect(screen.getByTestId('drawer.panel')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('drawer.notice')).toBeNull();
    expect(screen.getByTestId('drawer.panel')).toBeOnTheScreen();
  });
});
