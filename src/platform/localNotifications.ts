import { FakeLocalNotifications } from '@/platform/localNotifications.fake';

// The browser build and Node use the scriptable fake; the phone build resolves localNotifications.native.ts.
export const localNotifications = new FakeLocalNotifications();
