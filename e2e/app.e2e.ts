import { type AppSession, openApp, screenshot } from './browser';

describe('the browser build', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('opens on the splash', async () => {
    await app.page.getByTestId('splash.screen').waitFor({ state: 'visible' });
    await screenshot(app.page, 'splash');
  });
});
