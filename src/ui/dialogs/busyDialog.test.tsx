import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, pushNamed } from '@/app/navigation';
import { ApiData } from '@/core/ApiData';
import { apiCallingAlert, type BusyDialog, hideApiCallingAlert, withBusyDialog } from '@/ui/dialogs/busyDialog';
import { showErrorAlert, showSuccessAlert } from '@/ui/dialogs/dialogOpeners';
import { inAct, installBackButton, renderApp, stackNames } from '@/ui/testing/kitHarness';

let pressBack: () => Promise<boolean>;

beforeEach(async () => {
  ({ pressBack } = installBackButton());
  await renderApp();
});

afterEach(() => jest.restoreAllMocks());

describe('the busy dialog', () => {
  it('shows "Please Wait..." and refuses taps and the back button until its handle closes it', async () => {
    let busy: BusyDialog | undefined;
    await inAct(() => {
      busy = apiCallingAlert();
    });
    expect(screen.getByText('Please Wait...')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('dialog.apiCalling'));
    await fireEvent.press(screen.getByTestId('dialog.apiCalling.barrier'));
    expect(await pressBack()).toBe(true);
    await inAct(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['/temp', '/dialog/apiCalling']);
    expect(busy?.isOpen).toBe(true);
    await inAct(() => busy?.close());
    expect(stackNames()).toEqual(['/temp']);
    expect(busy?.isOpen).toBe(false);
  });

  it('without a handle, closes the latest busy dialog that is still open', async () => {
    let first: BusyDialog | undefined;
    let second: BusyDialog | undefined;
    await inAct(() => {
      first = apiCallingAlert();
      second = apiCallingAlert();
    });
    await inAct(() => hideApiCallingAlert());
    expect(stackNames()).toEqual(['/temp', '/dialog/apiCalling']);
    expect([first?.isOpen, second?.isOpen]).toEqual([true, false]);
    await inAct(() => hideApiCallingAlert());
    await inAct(() => hideApiCallingAlert());
    expect(stackNames()).toEqual(['/temp']);
  });

  it('is closed by its handle even when an error dialog was pushed above it', async () => {
    let busy: BusyDialog | undefined;
    await inAct(() => {
      busy = apiCallingAlert();
      showErrorAlert('Bad request');
    });
    expect(stackNames()).toEqual(['/temp', '/dialog/apiCalling', '/dialog/error']);
    await inAct(() => hideApiCallingAlert(busy!));
    await inAct(() => hideApiCallingAlert(busy!));
    await inAct(() => busy?.close());
    expect(stackNames()).toEqual(['/temp', '/dialog/error']);
    expect(screen.getByText('Bad request')).toBeOnTheScreen();
  });

  it('leaves a screen pushed meanwhile where it is', async () => {
    let busy: BusyDialog | undefined;
    await inAct(() => {
      busy = apiCallingAlert();
      pushNamed('/feedback');
    });
    await inAct(() => busy?.close());
    expect(stackNames()).toEqual(['/temp', '/feedback']);
  });

  it('does not block a reset of the whole stack', async () => {
    await inAct(() => {
      apiCallingAlert();
    });
    await inAct(() =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/feedback' }] })),
    );
    expect(stackNames()).toEqual(['/feedback']);
  });

  it('without a handle, closes the latest busy dialog and never another route', async () => {
    await inAct(() => {
      showSuccessAlert('Done');
    });
    await inAct(() => hideApiCallingAlert());
    expect(stackNames()).toEqual(['/temp', '/dialog/success']);
  });
});

describe('withBusyDialog', () => {
  type Outcome = 'resolves' | 'fails' | 'rejects' | 'throws';
  const requests: [Outcome, () => Promise<ApiData>][] = [
    ['resolves', async () => new ApiData({ success: true, body: '{"status":1}', status: 1, message: 'Saved' })],
    ['fails', async () => ApiData.failure('Server Error')],
    ['rejects', () => Promise.reject(new Error('socket hang up'))],
    [
      'throws',
      () => {
        throw new Error('bad address');
      },
    ],
  ];

  it.each(requests)('closes the busy dialog once when the request %s, before the caller goes on', async (outcome, request) => {
    let stackWhenSettled: string[] = [];
    let busyWhileRunning: string[] = [];
    await inAct(async () => {
      pushNamed('/feedback');
      const ran = withBusyDialog(async () => {
        busyWhileRunning = stackNames();
        return request();
      });
      const settled = ran.then(
        (reply) => {
          stackWhenSettled = stackNames();
          if (reply.success) showSuccessAlert(reply.message ?? '');
          else showErrorAlert(reply.message ?? '');
        },
        (error: Error) => {
          stackWhenSettled = stackNames();
          showErrorAlert(error.message);
        },
      );
      await settled;
    });
    expect(busyWhileRunning).toEqual(['/temp', '/feedback', '/dialog/apiCalling']);
    expect(stackWhenSettled).toEqual(['/temp', '/feedback']);
    const shown = outcome === 'resolves' ? '/dialog/success' : '/dialog/error';
    expect(stackNames()).toEqual(['/temp', '/feedback', shown]);
    expect(screen.queryByText('Please Wait...')).toBeNull();
  });

  it('passes the reply through and the error on', async () => {
    await inAct(async () => {
      await expect(withBusyDialog(async () => 42)).resolves.toBe(42);
      await expect(withBusyDialog(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    });
    expect(stackNames()).toEqual(['/temp']);
  });

  it('closes a busy dialog whose request settled before its route was shown', async () => {
    await inAct(async () => {
      await withBusyDialog(() => Promise.resolve('at once'));
    });
    expect(stackNames()).toEqual(['/temp']);
  });
});
