import {
  baseNameOf,
  PICTURE_CONTENT_TYPE,
  type LocalFile,
  type UploadFileReader,
} from '@/platform/uploadFile.types';

// Node and the browser build: the picture's bytes are in memory; they go out as a Blob.
export const uploadFile: UploadFileReader = {
  isLocalFile(item: unknown): item is LocalFile {
    return (
      typeof item === 'object' &&
      item !== null &&
      typeof (item as { uri?: unknown }).uri === 'string'
    );
  },

  async appendFilePart(form: FormData, partName: string, file: LocalFile): Promise<void> {
    const name = baseNameOf(file.uri);
    if (!(file.bytes instanceof Uint8Array)) {
      throw new Error(`The picture "${name}" cannot be read: its bytes are missing`);
    }
    const blob = new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: PICTURE_CONTENT_TYPE });
    form.append(partName, blob, name);
  },
};
