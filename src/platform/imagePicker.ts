import { FakeImagePicker } from '@/platform/imagePicker.fake';

// Node uses the scriptable fake; the browser build resolves imagePicker.web.ts (a file input)
// and the phone build imagePicker.native.ts.
export const imagePicker = new FakeImagePicker();
