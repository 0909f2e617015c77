// The current city: the name that the buyer home and the seller dashboard send with their
// home-feed requests. It has no value until one of them sets it (from "saved_location", a city
// chosen in the city list, or the place the device's position resolves to).

let location: string | undefined;

/** The current city's name; undefined until the buyer home or the seller dashboard set it. */
export function currentLocation(): string | undefined {
  return location;
}

export function setCurrentLocation(next: string | undefined): void {
  location = next;
}

/** The stored "saved_location" values that mean no city is chosen (nothing stored counts too). */
export const NO_CITY_CHOSEN = 'Location';

/** True when the stored "saved_location" leaves the city to be chosen. */
export function isNoCityChosen(saved: string | undefined): boolean {
  return saved === undefined || saved === NO_CITY_CHOSEN;
}
