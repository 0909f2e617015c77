import { FakeKeyValueStore } from '@/platform/keyValueStore.fake';

// The browser build and Node use the scriptable fake; the phone build resolves keyValueStore.native.ts.
export const keyValueStore = new FakeKeyValueStore();
