import { FakePhoneAuth } from '@/platform/phoneAuth.fake';

// Node uses the scriptable fake; the browser build resolves phoneAuth.web.ts (codes from the
// development server) and the phone build phoneAuth.native.ts.
export const phoneAuth = new FakePhoneAuth();
