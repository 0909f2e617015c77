import { AppConstants } from '@/core/AppConstants';

/**
 * True when an entry's seller is the signed-in user. Before the first sign-in the user id is
 * unset (0), which equals no seller's id, so every entry shows its actions.
 */
export function isOwnEntry(sellerUserId: number | null | undefined): boolean {
  const me = AppConstants.userId;
  return me !== 0 && typeof sellerUserId === 'number' && sellerUserId === me;
}
