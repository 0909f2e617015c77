// What the tests of the buyer's tab container and of the pages it hosts as tabs share.
import { configure } from '@testing-library/react-native';

import { AppConstants } from '@/core/AppConstants';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { renderPage, setUpPageRig } from '@/testing/pageTestRig';

/** The page rig of a tab container test: the signed-in buyer with a chosen city, hidden elements included. */
export function setUpTabContainerRig() {
  configure({ defaultIncludeHiddenElements: true });
  const rig = setUpPageRig({ userId: 101 });
  beforeEach(async () => {
    rig.server.script('signup-settings', { status: 500 });
    const prefs = new SharePreferenceManager();
    await prefs.logoutSession();
    await prefs.saveLocation('Lahore');
    AppConstants.role = 4;
  });
  return rig;
}

/** The buyer's tab container ("/home") opened on `startTab`. */
export const openTabs = (startTab: number) => renderPage({ name: '/home', params: { startTab } });
