import { FakePushService } from '@/platform/push.fake';

// The browser build and Node use the scriptable fake; the phone build resolves push.native.ts.
export const push = new FakePushService();
