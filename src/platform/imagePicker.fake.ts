import type { ImagePickerService, ImageSource, PickedImage } from '@/platform/imagePicker.types';
import { dataUrlOf, makeTinyPng } from '@/platform/tinyPng';

/** A picture as the stand-in hands it out: a tiny PNG of one colour, with its bytes in memory. */
export function fakePicture(name: string, rgb?: number): PickedImage {
  const bytes = makeTinyPng(rgb);
  return { uri: name, bytes, displayUri: dataUrlOf(bytes, 'image/png') };
}

/**
 * Scriptable stand-in for tests: records every request and hands out the queued answers
 * (a picture, null for a cancel, or an error), then fresh tiny pictures.
 */
export class FakeImagePicker implements ImagePickerService {
  /** Every source asked for, in order. */
  readonly requests: ImageSource[] = [];
  /** The answers of the next requests, first to last. */
  readonly queue: (PickedImage | null | Error)[] = [];
  private _count = 0;

  async getImage(source: ImageSource): Promise<PickedImage | null> {
    this.requests.push(source);
    const next = this.queue.length > 0 ? this.queue.shift() : undefined;
    if (next instanceof Error) throw next;
    if (next !== undefined) return next;
    this._count += 1;
    return fakePicture(`picture-${this._count}.png`);
  }

  /** Queues one answer: the next request gets it. */
  willAnswer(answer: PickedImage | null | Error): void {
    this.queue.push(answer);
  }

  reset(): void {
    this.requests.length = 0;
    this.queue.length = 0;
    this._count = 0;
  }
}
