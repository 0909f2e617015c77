// What the app takes from expo-location: the package's index also loads the browser geolocation
// stand-in, the event emitter and the watch ids' export.
export {
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  reverseGeocodeAsync,
} from 'expo-location/build/Location';
export { LocationAccuracy as Accuracy } from 'expo-location/build/Location.types';
