import { FakeBackButton } from '@/platform/backButton.fake';

// Node uses the scriptable fake (the browser build has its own, backButton.web.ts); the phone
// build resolves backButton.native.ts.
export const backButton = new FakeBackButton();
