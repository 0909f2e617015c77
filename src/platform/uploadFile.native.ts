import { File } from 'expo-file-system';

import {
  baseNameOf,
  PICTURE_CONTENT_TYPE,
  type LocalFile,
  type UploadFileReader,
} from '@/platform/uploadFile.types';

// The phone: a picked picture is a local file URI. React Native's FormData takes a
// { uri, name, type } part and the platform's networking streams the file into the body.
// A file URI is checked before the part is added: a picture that is gone fails the upload before
// anything is sent, instead of surfacing later as a failed connection.
const LOCAL_URI = /^(file|content|ph|assets-library):|^\//i;

export const uploadFile: UploadFileReader = {
  isLocalFile(item: unknown): item is LocalFile {
    if (typeof item !== 'object' || item === null) return false;
    const uri = (item as { uri?: unknown }).uri;
    return typeof uri === 'string' && LOCAL_URI.test(uri);
  },

  async appendFilePart(form: FormData, partName: string, file: LocalFile): Promise<void> {
    if (!LOCAL_URI.test(file.uri)) {
      throw new Error(`The picture "${file.uri}" is not a file on this device`);
    }
    const name = baseNameOf(file.uri);
    if (/^file:/i.test(file.uri) && !new File(file.uri).exists) {
      throw new Error(`The picture "${name}" cannot be read: there is no such file`);
    }
    const part = { uri: file.uri, name, type: PICTURE_CONTENT_TYPE };
    // React Native's FormData accepts this object form in place of a Blob.
    form.append(partName, part as unknown as Blob);
  },
};
