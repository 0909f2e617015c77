import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  reverseGeocodeAsync,
  type LocationPermissionResponse,
} from 'expo-location';

import {
  determinePosition,
  type LocationPermission,
  type LocationService,
  type Place,
} from '@/platform/location.types';

function toPermission(response: LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

function part(value: string | null): string | undefined {
  return value === null || value === '' ? undefined : value;
}

export const locationService: LocationService = {
  getCurrentPosition() {
    return determinePosition({
      servicesEnabled: () => hasServicesEnabledAsync(),
      checkPermission: async () => toPermission(await getForegroundPermissionsAsync()),
      requestPermission: async () => toPermission(await requestForegroundPermissionsAsync()),
      currentPosition: async () => {
        const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.High });
        return { latitude: coords.latitude, longitude: coords.longitude };
      },
    });
  },

  async reverseGeocode(position) {
    const addresses = await reverseGeocodeAsync(position);
    return addresses.map(
      (address): Place => ({
        subAdministrativeArea: part(address.subregion),
        locality: part(address.city),
        administrativeArea: part(address.region),
        country: part(address.country),
      }),
    );
  },
};
