// The profile picture upload of the buyer's profile tab: "update-profile-image" with the picture
// as the part "file" and the user's id as "tracker_id".

import { logError } from '@/core/logger';
import { NetworkCalls } from '@/core/NetworkCalls';
import { apiAddress } from '@/models/percentEncode';
import { BuyerProfilePictureResponse } from '@/models/profile';
import { postSafely } from '@/models/runSafely';
import type { PickedImage } from '@/platform/imagePicker.types';

export type UploadOutcome =
  | { kind: 'done'; userImage: string }
  | { kind: 'refused'; message: string }
  /** The reply could not be read: nothing is shown. */
  | { kind: 'unreadable' };

export async function uploadProfilePicture(picture: PickedImage, trackerId: number | undefined): Promise<UploadOutcome> {
  const fields: Record<string, string> = trackerId === undefined ? {} : { tracker_id: String(trackerId) };
  const api = await postSafely(
    () => NetworkCalls.uploadFiles([picture], fields, apiAddress('update-profile-image'), { keyName: 'file' }),
    'update-profile-image',
  );
  if (!api.success) return { kind: 'refused', message: api.message ?? '' };
  let reply: BuyerProfilePictureResponse;
  try {
    const map: unknown = JSON.parse(api.body ?? '');
    if (typeof map !== 'object' || map === null || Array.isArray(map)) throw new Error('reply is not an object');
    reply = BuyerProfilePictureResponse.fromJson(map as Parameters<typeof BuyerProfilePictureResponse.fromJson>[0]);
  } catch (error) {
    logError('update-profile-image reply', error);
    return { kind: 'unreadable' };
  }
  // A reply that the server marks as not done keeps the picture that was shown.
  if (reply.status !== 1) return { kind: 'refused', message: reply.message ?? '' };
  return { kind: 'done', userImage: reply.userImage ?? '' };
}
