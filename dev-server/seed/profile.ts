// The server-side fields of a user that the profile update reply carries beside the sign-in ones.

export const PROFILE_EXTRA: Readonly<Record<number, { type: string; address: string | null; is_verified: string }>> = {
  101: { type: 'buyer', address: 'Gulberg III, Lahore', is_verified: 'N' },
  201: { type: 'seller', address: 'SITE Area, Karachi', is_verified: 'Y' },
};

export const PROFILE_CREATED_AT = '2025-03-14T09:26:53.000000Z';
