import { screenshot, waitOnScreen } from './browser';
import { setUpJourneyApp } from './journeyApp';

const app = setUpJourneyApp();

describe('the browser build', () => {
  it('opens on the splash', async () => {
    const page = await app.freshPage();
    await waitOnScreen(page, 'splash.screen');
    await screenshot(page, 'splash');
  });
});
