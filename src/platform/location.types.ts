/** A position on the earth, in degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** One place that a position reverse-geocodes to; a part the platform does not know is absent. */
export interface Place {
  /** The sub-administrative area (district): what the app takes as the current city. */
  readonly subAdministrativeArea?: string;
  /** The city or town. */
  readonly locality?: string;
  /** The state or province. */
  readonly administrativeArea?: string;
  readonly country?: string;
}

/** The state of the app's location permission. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The three ways the position lookup fails, with the texts the user sees. */
export const LOCATION_FAILURES = {
  servicesDisabled: 'Location services are disabled.',
  denied: 'Location permissions are denied',
  deniedForever: 'Location permissions are permanently denied, we cannot request permissions.',
} as const;

export type LocationFailureReason = keyof typeof LOCATION_FAILURES;

/** A failed position lookup; its message is one of `LOCATION_FAILURES`. */
export class LocationError extends Error {
  constructor(readonly reason: LocationFailureReason) {
    super(LOCATION_FAILURES[reason]);
    this.name = 'LocationError';
  }
}

/** The platform's location services. */
export interface LocationService {
  /**
   * The current position. Fails with a `LocationError` when the location service is off, or when
   * the permission is denied (asked for once when it is denied but may still be asked) or denied
   * for good.
   */
  getCurrentPosition(): Promise<Position>;
  /** The places of a position, best first; an empty list when none is known. */
  reverseGeocode(position: Position): Promise<Place[]>;
}

/** What a platform offers, step by step, for `getCurrentPosition`. */
export interface LocationSteps {
  servicesEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<Position>;
}

/** The position lookup in the order every platform runs it. */
export async function determinePosition(steps: LocationSteps): Promise<Position> {
  if (!(await steps.servicesEnabled())) throw new LocationError('servicesDisabled');
  let permission = await steps.checkPermission();
  if (permission === 'denied') {
    permission = await steps.requestPermission();
    if (permission === 'denied') throw new LocationError('denied');
  }
  if (permission === 'deniedForever') throw new LocationError('deniedForever');
  return steps.currentPosition();
}
