import { FakeDeviceInfo } from '@/platform/deviceInfo.fake';

// The browser build and Node use the scriptable fake; the phone build resolves deviceInfo.native.ts.
export const deviceInfo = new FakeDeviceInfo();
