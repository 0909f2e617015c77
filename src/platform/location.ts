import { FakeLocationService } from '@/platform/location.fake';

// The browser build and Node use the scriptable fake, whose location service starts switched
// off; the phone build resolves location.native.ts.
export const locationService = new FakeLocationService();
