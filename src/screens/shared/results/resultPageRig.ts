// What the tests of the result pages (search, category browser and results, favourites) share.
import { configure, screen } from '@testing-library/react-native';

import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { setUpPageRig } from '@/testing/pageTestRig';

/** The page rig of a result page's test: the signed-in buyer, no stored "pair_count", hidden cells included. */
export function setUpResultPageRig() {
  configure({ defaultIncludeHiddenElements: true });
  const rig = setUpPageRig({ userId: 101 });
  beforeEach(async () => {
    await new SharePreferenceManager().logoutSession();
    // The splash that the app root starts with would store the server's "pair_count" meanwhile.
    rig.server.script('signup-settings', { status: 500 });
  });
  return rig;
}

/** The cells a result list holds (drawn or not yet, as it is virtualised): P product, B banner. */
export const cellsOf = (listId: string): string =>
  ((screen.queryByTestId(listId)?.props.data ?? []) as { kind: string }[]).map((cell) => (cell.kind === 'product' ? 'P' : 'B')).join('');
