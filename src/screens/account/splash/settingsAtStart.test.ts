import { setUpRefreshHarness } from '@/models/refreshTestHarness';

import { settingsRefreshForSplash, startSettingsAhead } from './settingsAtStart';

const h = setUpRefreshHarness();
const settingsRequests = () => h.server.requestsTo('signup-settings').length;

// The module's state lasts for the file: one test walks through a page's life.
test('the refresh started ahead serves the first splash only; a later splash starts its own', async () => {
  startSettingsAhead();
  startSettingsAhead();
  expect(await settingsRefreshForSplash()).toEqual({ success: true, message: 'Settings' });
  expect(settingsRequests()).toBe(1);
  // Asked for again once a splash has taken its refresh (the start-up's ask coming late): nothing.
  startSettingsAhead();
  expect(settingsRequests()).toBe(1);
  expect((await settingsRefreshForSplash()).success).toBe(true);
  expect(settingsRequests()).toBe(2);
});
