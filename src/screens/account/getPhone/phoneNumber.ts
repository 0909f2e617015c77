// The full number that the phone verification and the login send: the country code before the
// typed number, whose one leading "0" is dropped, so that "03001234567" and "3001234567" give the
// same number.

export const DEFAULT_COUNTRY_CODE = '+92';

export function fullPhoneNumber(countryCode: string, typed: string): string {
  return countryCode + (typed.startsWith('0') ? typed.slice(1) : typed);
}

/** A full number, country code included, of fewer than 10 characters is refused. */
export function isValidFullNumber(full: string): boolean {
  return full.length >= 10;
}
