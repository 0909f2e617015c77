import { FakeShareSheet } from '@/platform/shareSheet.fake';

// Node uses the scriptable fake; the browser build resolves shareSheet.web.ts and the phone build
// shareSheet.native.ts.
export const shareSheet = new FakeShareSheet();
