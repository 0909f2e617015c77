import { FakeBackButton } from '@/platform/backButton.fake';
import { leaveBrowserApp } from '@/platform/browserHistory';

/**
 * The browser build: the pages subscribe as on the phone, and the browser history guard presses
 * when the browser's back reaches the bottom of the stack. Leaving the app goes back past its
 * history entries.
 */
class BrowserBackButton extends FakeBackButton {
  override exitApp(): void {
    super.exitApp();
    leaveBrowserApp();
  }
}

export const backButton = new BrowserBackButton();
