import { uploadFile as bytesReader } from '@/platform/uploadFile';
import { uploadFile as phoneReader } from '@/platform/uploadFile.native';
import { baseNameOf } from '@/platform/uploadFile.types';

// The phone's file system, reduced to the files that exist on it.
const mockFilesOnPhone = new Set<string>();
jest.mock('expo-file-system', () => ({
  File: class {
    readonly mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    get exists(): boolean {
      return mockFilesOnPhone.has(this.mockUri);
    }
  },
}));

beforeEach(() => {
  mockFilesOnPhone.clear();
  mockFilesOnPhone.add('file:///cache/Shot%201.png');
});

test.each([
  ['file:///data/user/0/com.app.velmora/cache/IMG_0042.jpg', 'IMG_0042.jpg'],
  ['file:///storage/Pictures/Screen%20Shot%202.png', 'Screen Shot 2.png'],
  ['file:///cache/bad%E0name.jpg', 'bad%E0name.jpg'],
  ['/var/mobile/tmp/photo.heic', 'photo.heic'],
  ['content://media/external/images/42?x=1', '42'],
  ['shot.png', 'shot.png'],
])('the base name of %s is %s', (uri, name) => {
  expect(baseNameOf(uri)).toBe(name);
});

test.each<[unknown, boolean, boolean]>([
  [{ uri: 'file:///cache/a.jpg' }, true, true],
  [{ uri: 'content://media/1' }, true, true],
  [{ uri: '/tmp/a.jpg', bytes: new Uint8Array([1]) }, true, true],
  [{ uri: 'a.jpg', bytes: new Uint8Array([1]) }, true, false],
  [{ uri: 'https://cdn.example.com/a.jpg' }, true, false],
  ['https://cdn.example.com/a.jpg', false, false],
  ['file:///cache/a.jpg', false, false],
  [null, false, false],
  [{ path: '/tmp/a.jpg' }, false, false],
])('%j is a local file: bytes %s, phone %s', (item, inMemory, onPhone) => {
  expect(bytesReader.isLocalFile(item)).toBe(inMemory);
  expect(phoneReader.isLocalFile(item)).toBe(onPhone);
});

test('the phone adds a file part by URI, with its base name and the picture type', async () => {
  const appended: unknown[][] = [];
  const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
  await phoneReader.appendFilePart(form, 'image[]', { uri: 'file:///cache/Shot%201.png' });
  expect(appended).toEqual([
    ['image[]', { uri: 'file:///cache/Shot%201.png', name: 'Shot 1.png', type: 'image/jpeg' }],
  ]);
  await expect(
    phoneReader.appendFilePart(form, 'image', { uri: 'https://cdn.example.com/a.jpg' }),
  ).rejects.toThrow(/not a file on this device/);
  expect(appended).toHaveLength(1);
});

test.each([
  ['a file URI that is gone', 'file:///cache/deleted.jpg', /"deleted\.jpg" cannot be read/],
  ['a file URI in another case', 'FILE:///cache/Gone.JPG', /"Gone\.JPG" cannot be read/],
])('on the phone %s fails before any part is added', async (_name, uri, error) => {
  const appended: unknown[] = [];
  const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
  await expect(phoneReader.appendFilePart(form, 'image', { uri })).rejects.toThrow(error);
  expect(appended).toEqual([]);
});

test('on the phone a picker URI that is not a file URI is handed on unchecked', async () => {
  const appended: unknown[][] = [];
  const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
  await phoneReader.appendFilePart(form, 'file', { uri: 'content://media/external/images/42' });
  expect(appended).toEqual([
    ['file', { uri: 'content://media/external/images/42', name: '42', type: 'image/jpeg' }],
  ]);
});
