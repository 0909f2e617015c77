import {
  determinePosition,
  type LocationPermission,
  type LocationService,
  type Place,
  type Position,
} from '@/platform/location.types';

/**
 * Scriptable stand-in for tests and the browser build. As it starts (and after `reset`) the
 * location service is off, so a lookup fails with "Location services are disabled.".
 */
export class FakeLocationService implements LocationService {
  servicesEnabled = false;
  /** The permission as it is before any request. */
  permission: LocationPermission = 'granted';
  /** The permission after the user answered the request. */
  permissionAfterRequest: LocationPermission = 'granted';
  position: Position = { latitude: 31.5204, longitude: 74.3587 };
  /** What reverse geocoding answers; an Error makes it fail. */
  places: Place[] | Error = [{ subAdministrativeArea: 'Lahore', locality: 'Lahore', country: 'Pakistan' }];
  /** Every step taken, in order ("servicesEnabled", "checkPermission", "requestPermission", …). */
  readonly calls: string[] = [];
  /** Every position that was reverse-geocoded. */
  readonly geocoded: Position[] = [];

  getCurrentPosition(): Promise<Position> {
    return determinePosition({
      servicesEnabled: async () => {
        this.calls.push('servicesEnabled');
        return this.servicesEnabled;
      },
      checkPermission: async () => {
        this.calls.push('checkPermission');
        return this.permission;
      },
      requestPermission: async () => {
        this.calls.push('requestPermission');
        this.permission = this.permissionAfterRequest;
        return this.permission;
      },
      currentPosition: async () => {
        this.calls.push('currentPosition');
        return this.position;
      },
    });
  }

  async reverseGeocode(position: Position): Promise<Place[]> {
    this.calls.push('reverseGeocode');
    this.geocoded.push(position);
    if (this.places instanceof Error) throw this.places;
    return this.places;
  }

  /** Turns the service on with the permission granted: lookups then succeed. */
  enable(): void {
    this.servicesEnabled = true;
    this.permission = 'granted';
  }

  reset(): void {
    this.servicesEnabled = false;
    this.permission = 'granted';
    this.permissionAfterRequest = 'granted';
    this.position = { latitude: 31.5204, longitude: 74.3587 };
    this.places = [{ subAdministrativeArea: 'Lahore', locality: 'Lahore', country: 'Pakistan' }];
    this.calls.length = 0;
    this.geocoded.length = 0;
  }
}
