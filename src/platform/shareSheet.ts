import { FakeShareSheet } from '@/platform/shareSheet.fake';

// The browser build and Node use the scriptable fake; the phone build resolves shareSheet.native.ts.
export const shareSheet = new FakeShareSheet();
