import { FakeLinkLauncher } from '@/platform/links.fake';

// The browser build and Node use the scriptable fake; the phone build resolves links.native.ts.
export const links = new FakeLinkLauncher();
