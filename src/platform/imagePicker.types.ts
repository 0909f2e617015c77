import type { LocalFile } from '@/platform/uploadFile.types';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** The compression every pick asks for, in per cent (0 smallest, 100 best). */
export const PICK_IMAGE_QUALITY = 50;

/**
 * One picked picture. It is a `LocalFile`, so the upload seam sends it as it is: on the phone a
 * local file URI, in the browser build the bytes with the name they go out under.
 */
export interface PickedImage extends LocalFile {
  /** An address an image view can show the picture from (the file URI, or a blob/data URL). */
  readonly displayUri: string;
}

/** The platform's picture picker. */
export interface ImagePickerService {
  /**
   * Lets the user take (camera, the rear one preferred) or choose (gallery) one picture, at
   * quality `PICK_IMAGE_QUALITY` and without a size limit. Resolves null when the user cancels;
   * fails when the picker cannot be shown (for one, the camera or photo permission is refused).
   */
  getImage(source: ImageSource): Promise<PickedImage | null>;
}
