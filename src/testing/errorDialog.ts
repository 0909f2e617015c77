// Closing the error dialog in page tests that run on fake timers (see flushUntil.ts).
import { act, screen } from '@testing-library/react-native';

import { closeDialog, openDialogsOf } from '@/ui/dialogs/dialogStack';

import { flushUntil } from './flushUntil';
import { routeNames } from './pageTestRig';

/**
 * Waits for `message` (hidden or not; the page below may say it too), closes every open error
 * dialog and waits until none is left.
 */
export async function dismissErrorDialog(message: string): Promise<void> {
  await flushUntil(
    () => screen.queryAllByText(message, { includeHiddenElements: true }).length > 0,
  );
  await act(async () => {
    for (const id of openDialogsOf('/dialog/error')) closeDialog(id);
  });
  await flushUntil(() => !routeNames().includes('/dialog/error'));
}
