import { FakeAppForeground } from '@/platform/appForeground.fake';

// The browser build and Node use the scriptable fake; the phone build resolves appForeground.native.ts.
export const appForeground = new FakeAppForeground();
