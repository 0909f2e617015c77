// The buyer home's first rows, read while the splash's logo moves towards it.
import { loadHomeScreens } from '@/app/laterRoutes';

/**
 * Fetches the home's code now (unless it was asked for ahead), and reads the buyer home's first
 * rows (`readHomeAhead`) once `rowsKept` has settled (another account's rows are gone) and the
 * code is here, while the splash's logo moves towards the home; true once they are read, for the
 * splash to draw the home ahead; false when nothing was read.
 */
export function readHomeAheadSoon(rowsKept: Promise<void>): Promise<boolean> {
  const code = loadHomeScreens();
  return Promise.all([code, rowsKept])
    .then(async ([{ homeReadAhead, readHomeAhead }]) => {
      await readHomeAhead();
      return homeReadAhead() !== undefined;
    })
    .catch(() => false);
}
