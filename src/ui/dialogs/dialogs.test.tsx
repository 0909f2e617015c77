import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import {
  showErrorAlert,
  showExistApp,
  orderDetailsSheet,
  showImageSlider,
  showLeadsAlert,
  showLogoutAlert,
  showOptionalUpdateAlert,
  showSellerLeadsFilter,
  showSuccessAlert,
  showSuccessAlertWithAction,
  showUpdateAlert,
} from '@/ui/dialogs/dialogOpeners';
import { inAct, installBackButton, renderApp, stackNames, topRouteParams } from '@/ui/testing/kitHarness';

let pressBack: () => Promise<boolean>;

beforeEach(async () => {
  ({ pressBack } = installBackButton());
  await renderApp();
});

afterEach(() => jest.restoreAllMocks());

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('error and success dialogs', () => {
  const kinds = [
    ['error', showErrorAlert, 'Error...'],
    ['success', showSuccessAlert, 'Great!'],
  ] as const;

  describe.each(kinds)('the %s dialog', (kind, open, title) => {
    beforeEach(async () => {
      await inAct(() => open('Server says: <b>no</b>'));
    });

    it('shows its title, the message unchanged and "DISMISS"', () => {
      expect(stackNames()).toEqual(['/temp', `/dialog/${kind}`]);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText('Server says: <b>no</b>')).toBeOnTheScreen();
      expect(screen.getByText('DISMISS')).toBeOnTheScreen();
    });

    it.each([
      ['"DISMISS"', `dialog.${kind}.dismiss`],
      ['the page beside the card', `dialog.${kind}`],
      ['the barrier', `dialog.${kind}.barrier`],
    ])('closes on a tap on %s', async (_where, testID) => {
      await tap(testID);
      expect(stackNames()).toEqual(['/temp']);
      expect(screen.queryByText(title)).toBeNull();
    });

    it('closes on a tap on the card itself', async () => {
      await fireEvent.press(screen.getByText('Server says: <b>no</b>'));
      expect(stackNames()).toEqual(['/temp']);
    });

    it('closes on the back button', async () => {
      expect(await pressBack()).toBe(true);
      expect(stackNames()).toEqual(['/temp']);
    });
  });
});

describe('the success dialog with an action', () => {
  it('closes first and then runs the action once, even when tapped twice', async () => {
    const seen: string[][] = [];
    const action = jest.fn(() => seen.push(stackNames()));
    await inAct(() => showSuccessAlertWithAction('Saved', action));
    const page = screen.getByTestId('dialog.successWithAction');
    await fireEvent.press(page);
    await fireEvent.press(page);
    expect(action).toHaveBeenCalledTimes(1);
    expect(seen[0]).toEqual(['/temp']);
    expect(stackNames()).toEqual(['/temp']);
  });

  it.each([
    ['"DISMISS"', 'dialog.successWithAction.dismiss'],
    ['the card itself', 'text:Saved'],
  ])('closes on a tap on %s, then runs the action once', async (_where, target) => {
    const seen: string[][] = [];
    const action = jest.fn(() => seen.push(stackNames()));
    await inAct(() => showSuccessAlertWithAction('Saved', action));
    if (target.startsWith('text:')) await fireEvent.press(screen.getByText(target.slice(5)));
    else await tap(target);
    expect(seen).toEqual([['/temp']]);
  });

  it.each([
    ['the back button', () => pressBack()],
    ['a tap on the barrier', () => tap('dialog.successWithAction.barrier')],
  ])('closes on %s without running the action', async (_what, dismiss) => {
    const action = jest.fn();
    await inAct(() => showSuccessAlertWithAction('Saved', action));
    await dismiss();
    expect(stackNames()).toEqual(['/temp']);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('the forced-update dialog', () => {
  it('ignores taps beside the button, runs the action at "Update" and stays; back closes it', async () => {
    const update = jest.fn();
    await inAct(() => showUpdateAlert(update, 'A new version is out'));
    expect(screen.getByText('Update Available!')).toBeOnTheScreen();
    await tap('dialog.update');
    await fireEvent.press(screen.getByText('A new version is out'));
    await tap('dialog.update.barrier');
    expect(update).not.toHaveBeenCalled();
    await tap('dialog.update.update');
    await tap('dialog.update.update');
    expect(update).toHaveBeenCalledTimes(2);
    expect(stackNames()).toEqual(['/temp', '/dialog/update']);
    await pressBack();
    expect(stackNames()).toEqual(['/temp']);
  });
});

describe('the optional-update dialog', () => {
  it('runs the update and stays at "Update"; "Cancel" only closes it', async () => {
    const update = jest.fn();
    await inAct(() => showOptionalUpdateAlert(update, 'Try the new version'));
    await tap('dialog.optionalUpdate');
    expect(stackNames()).toEqual(['/temp', '/dialog/optionalUpdate']);
    await tap('dialog.optionalUpdate.update');
    expect(update).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['/temp', '/dialog/optionalUpdate']);
    await tap('dialog.optionalUpdate.cancel');
    expect(stackNames()).toEqual(['/temp']);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('closes on the back button without running the cancel action', async () => {
    const cancel = jest.fn();
    await inAct(() => showOptionalUpdateAlert(jest.fn(), 'Try the new version', cancel));
    await pressBack();
    expect(stackNames()).toEqual(['/temp']);
    expect(cancel).not.toHaveBeenCalled();
  });

  it.each([
    ['the back button', () => pressBack(), { cancel: 0, dismiss: 1 }],
    ['"Cancel"', () => tap('dialog.optionalUpdate.cancel'), { cancel: 1, dismiss: 0 }],
  ])('after %s the dismiss action runs only when "Cancel" did not', async (_what, close, runs) => {
    const cancel = jest.fn();
    const dismiss = jest.fn();
    await inAct(() => showOptionalUpdateAlert(jest.fn(), 'Try the new version', cancel, dismiss));
    await tap('dialog.optionalUpdate.update');
    await close();
    expect(stackNames()).toEqual(['/temp']);
    expect({ cancel: cancel.mock.calls.length, dismiss: dismiss.mock.calls.length }).toEqual(runs);
  });

  it('"Cancel" runs the cancel action once; one that replaces the stack leaves only its page', async () => {
    const update = jest.fn();
    const cancel = jest.fn(() =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/feedback' }] })),
    );
    await inAct(() => showOptionalUpdateAlert(update, 'Try the new version', cancel));
    await tap('dialog.optionalUpdate.cancel');
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/feedback']);
  });
});

describe('the exit dialog', () => {
  it.each([
    ['"Exit"', 'dialog.exit.confirm', true],
    ['"Cancel"', 'dialog.exit.cancel', false],
    ['the card', 'dialog.exit', undefined],
  ])('settles after %s with %s', async (_what, testID, expected) => {
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    await inAct(() => {
      result = showExistApp();
    });
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(screen.getByText('You are about to exit the app.')).toBeOnTheScreen();
    await tap(testID);
    await expect(result).resolves.toBe(expected);
    expect(stackNames()).toEqual(['/temp']);
  });

  it('ignores the barrier and settles with no result on the back button', async () => {
    let result: Promise<boolean | undefined> = Promise.resolve(true);
    await inAct(() => {
      result = showExistApp();
    });
    await tap('dialog.exit.barrier');
    expect(stackNames()).toEqual(['/temp', '/dialog/exit']);
    await pressBack();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the leads dialog', () => {
  it('"Consume" closes first, then consumes once', async () => {
    const seen: string[][] = [];
    const consume = jest.fn(() => seen.push(stackNames()));
    await inAct(() => showLeadsAlert(consume));
    expect(screen.getByText('You are going to consume lead')).toBeOnTheScreen();
    await tap('dialog.leads.confirm');
    expect(consume).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([['/temp']]);
  });

  it.each([
    ['"Cancel"', 'dialog.leads.cancel'],
    ['the page beside the card', 'dialog.leads'],
    ['the card itself', 'text:You are going to consume lead'],
  ])('%s closes without consuming', async (_what, target) => {
    const consume = jest.fn();
    await inAct(() => showLeadsAlert(consume));
    if (target.startsWith('text:')) await fireEvent.press(screen.getByText(target.slice(5)));
    else await tap(target);
    expect(stackNames()).toEqual(['/temp']);
    expect(consume).not.toHaveBeenCalled();
  });

  it('stays on a barrier tap and closes on back without consuming', async () => {
    const consume = jest.fn();
    await inAct(() => showLeadsAlert(consume));
    await tap('dialog.leads.barrier');
    expect(stackNames()).toEqual(['/temp', '/dialog/leads']);
    await pressBack();
    expect(stackNames()).toEqual(['/temp']);
    expect(consume).not.toHaveBeenCalled();
  });
});

describe('the openers of the views other parts own', () => {
  const product = {
    id: 7,
    name: 'Caustic soda flakes',
    location: 'Lahore',
    currency: 'PKR',
    price: '120',
    unit: 'kg',
    rating: '4.5',
    sellerPhone: '03001234567',
    userId: 12,
  };

  it.each([
    ['logout', () => showLogoutAlert(), '/dialog/logout', 'logoutAlert.screen', false],
    ['leads filter', () => showSellerLeadsFilter(), '/dialog/sellerLeadsFilter', 'sellerLeadsFilter.screen', true],
    [
      'media carousel',
      () => showImageSlider([{ url: 'http://x/a.png', type: 'img' }, { url: 'http://x/v', type: 'vid' }], 1),
      '/dialog/imageSlider',
      'imageSlider.screen',
      false,
    ],
  ])('the %s dialog shows its view; the barrier closes it: %s', async (_name, open, route, viewID, barrierCloses) => {
    await inAct(open);
    expect(stackNames()).toEqual(['/temp', route]);
    expect(screen.getByTestId(viewID)).toBeOnTheScreen();
    await tap(`${route.replace('/dialog/', 'dialog.')}.barrier`);
    expect(stackNames()).toEqual(barrierCloses ? ['/temp'] : ['/temp', route]);
    await pressBack();
    expect(stackNames()).toEqual(['/temp']);
  });

  it('builds the media carousel with the list and the start index', async () => {
    await inAct(() => showImageSlider([{ url: 'a', type: 'img' }, { url: 'b', type: 'img' }, { url: 'c', type: 'vid' }], 2));
    expect(topRouteParams()).toMatchObject({ startIndex: 2, media: [{ url: 'a', type: 'img' }, { url: 'b', type: 'img' }, { url: 'c', type: 'vid' }] });
  });

  it('opens the order sheet for the product; a tap above the sheet closes it', async () => {
    await inAct(() => orderDetailsSheet(product));
    expect(stackNames()).toEqual(['/temp', '/sheet/orderDetails']);
    expect(topRouteParams()).toMatchObject({ item: { name: 'Caustic soda flakes' } });
    await tap('sheet.orderDetails.barrier');
    expect(stackNames()).toEqual(['/temp']);
  });
});
