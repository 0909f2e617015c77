import { FakeBackButton } from '@/platform/backButton.fake';

// The browser build and Node use the scriptable fake (the browser's own back button is the
// navigation's business); the phone build resolves backButton.native.ts.
export const backButton = new FakeBackButton();
