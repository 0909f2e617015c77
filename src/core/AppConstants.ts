// Process-wide configuration and the values of the signed-in user.

const DEV_SERVER_URL = 'http://127.0.0.1:8787/api/';

function readBaseUrl(): string {
  // EXPO_PUBLIC_* values are inlined into the bundle when it is built.
  const configured = process.env.EXPO_PUBLIC_BASE_URL;
  if (configured && configured.length > 0) return withTrailingSlash(configured);
  // The browser build is served from the same origin as the API, under "/api/".
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  if (origin && /^https?:/.test(origin)) return `${origin}/api/`;
  return DEV_SERVER_URL;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const APP_ID = 'com.app.velmora';

export class AppConstants {
  private constructor() {}

  /** Root address of the server's API, ending in "api/". A setting of the installation. */
  static baseUrl: string = readBaseUrl();

  private static _androidURL: string | undefined;
  /** The app's details page in the Android store; made when first read. */
  static get androidURL(): string {
    if (AppConstants._androidURL === undefined) {
      AppConstants._androidURL = `https://play.google.com/store/apps/details?id=${APP_ID}`;
    }
    return AppConstants._androidURL;
  }

  static readonly iosURL: string =
    process.env.EXPO_PUBLIC_IOS_STORE_URL ?? 'https://apps.apple.com/app/velmora/id6450000000';

  static readonly privacyURL: string = 'https://www.velmora.com/velmora_privacy_policy.htm';

  // Values of the signed-in user: unset ("" and 0) until the first sign-in of the process.
  static bearerToken = '';
  static userId = 0;
  static appUserName = '';
  static appUserImg = '';
  static role = 0;
}
