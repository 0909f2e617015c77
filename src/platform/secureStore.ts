import { FakeSecureStore } from '@/platform/secureStore.fake';

// The browser build and Node use the scriptable fake; the phone build resolves secureStore.native.ts.
export const secureStore = new FakeSecureStore();
