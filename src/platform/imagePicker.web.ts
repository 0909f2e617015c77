import { logError } from '@/core/logger';
import {
  PICK_IMAGE_QUALITY,
  type ImagePickerService,
  type ImageSource,
  type PickedImage,
} from '@/platform/imagePicker.types';

// The browser build: a hidden file input. "camera" asks for the rear camera where the browser
// offers one (phones); elsewhere both sources open the file chooser. The chosen picture is drawn
// once on white and re-encoded as JPEG at the shared quality, as the phone's picker does; a file
// that cannot be drawn is handed over as it is.

async function reencodeAsJpeg(file: File): Promise<Blob | null> {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    // JPEG has no transparency: see-through parts would come out black, so they lie on white.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    return await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', PICK_IMAGE_QUALITY / 100),
    );
  } catch (error) {
    logError('The picked picture could not be re-encoded; it is sent as chosen', error);
    return null;
  }
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'picture'}.jpg`;
}

async function toPickedImage(file: File): Promise<PickedImage> {
  const jpeg = await reencodeAsJpeg(file);
  const blob = jpeg ?? file;
  const bytes = new Uint8Array(await blob.arrayBuffer());
  return {
    uri: jpeg ? jpegName(file.name) : file.name || 'picture',
    bytes,
    displayUri: URL.createObjectURL(blob),
  };
}

export const imagePicker: ImagePickerService = {
  getImage(source: ImageSource): Promise<PickedImage | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.setAttribute('data-testid', `imagePicker.${source}.input`);

      let settled = false;
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        input.remove();
        outcome();
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          settle(() => resolve(null));
          return;
        }
        toPickedImage(file).then(
          (picked) => settle(() => resolve(picked)),
          (error: unknown) => settle(() => reject(error)),
        );
      });
      input.addEventListener('cancel', () => settle(() => resolve(null)));

      document.body.appendChild(input);
      input.click();
    });
  },
};
