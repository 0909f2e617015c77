/**
 * A picture on the device that an upload sends as one file part.
 *
 * On the phone it is the local file URI the picker returned; in Node and the browser build the
 * picker hands over the bytes themselves, with the name they go out under.
 */
export interface LocalFile {
  /**
   * Where the file lives: a local file URI on the phone ("file:///…/IMG_0042.jpg"), a path or a
   * plain file name elsewhere. Its last component is the file name of the part.
   */
  readonly uri: string;
  /** The file's bytes, where they are already in memory (Node and the browser build). */
  readonly bytes?: Uint8Array;
}

/** How a platform puts a local file into a multipart form. */
export interface UploadFileReader {
  /** Whether a picture-list item is a file on the device (a server address, for one, is not). */
  isLocalFile(item: unknown): item is LocalFile;
  /**
   * Adds the file as one part named `partName`, with the file's base name and the content type
   * "image/jpeg" whatever it holds. Fails when the file cannot be read.
   */
  appendFilePart(form: FormData, partName: string, file: LocalFile): Promise<void>;
}

/** The last component of a file's path or URI, without query or fragment. */
export function baseNameOf(uri: string): string {
  const path = uri.replace(/[?#].*$/, '');
  const last = path.slice(path.lastIndexOf('/') + 1);
  if (!/^file:/i.test(uri)) return last;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** The content type every picture is sent with. */
export const PICTURE_CONTENT_TYPE = 'image/jpeg';
