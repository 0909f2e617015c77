import { FakeAppInfo } from '@/platform/appInfo.fake';
import type { AppInfo } from '@/platform/appInfo.types';

// The browser build and Node use the scriptable fake; the phone build resolves appInfo.native.ts.
export const appInfo: AppInfo & Partial<FakeAppInfo> = new FakeAppInfo();
