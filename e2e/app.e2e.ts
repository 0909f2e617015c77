import { type AppSession, openApp, screenshot, waitOnScreen } from './browser';

describe('the browser build', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('opens on the splash', async () => {
    await waitOnScreen(app.page, 'splash.screen');
    await screenshot(app.page, 'splash');
  });
});
