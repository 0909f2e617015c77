import { FakeLinkLauncher } from '@/platform/links.fake';

// Node uses the scriptable fake; the browser build resolves links.web.ts and the phone build
// links.native.ts.
export const links = new FakeLinkLauncher();
