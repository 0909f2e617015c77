// The buyer home's cached sections, read together so the home draws them in one go (or read ahead,
// while the splash's logo moves, so that the home draws them in its first render), and the
// position lookup that names the city when none is saved.

import { useCallback, useRef, useState } from 'react';

import { logError } from '@/core/logger';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { database } from '@/db/MyDatabase';
import type { DBFavoriteProduct, DBHomeAd, DBPopularProduct } from '@/db/tables/homeFeedTables';
import type { DBRecentSearche } from '@/db/tables/recentSearchesTable';
import { locationService } from '@/platform/location';
import { isNoCityChosen, setCurrentLocation } from '@/screens/shared/currentCity';

export interface HomeSections {
  ads: DBHomeAd[];
  favourites: DBFavoriteProduct[];
  recentSearches: DBRecentSearche[];
  popularProducts: DBPopularProduct[];
}

const NO_SECTIONS: HomeSections = { ads: [], favourites: [], recentSearches: [], popularProducts: [] };

/** The four cached sections, read in the home's order. */
async function readSections(): Promise<HomeSections> {
  const ads = await database.getAllAds();
  const favourites = await database.getAllFavProducts();
  const recentSearches = await database.getAllRecentSearch();
  const popularProducts = await database.getAllPopularProducts();
  return { ads, favourites, recentSearches, popularProducts };
}

/** What the home's first render shows from the cache: the saved city and its sections. */
export interface HomeReadAhead {
  readonly city: string;
  readonly sections: HomeSections;
}

/** How long rows read ahead stay good for the home that follows: it opens well within this. */
const READ_AHEAD_LIFETIME_MS = 5000;

let readAhead: (HomeReadAhead & { readonly at: number }) | undefined;

/**
 * Reads what the buyer home's first render shows (the saved city, then the four sections), for
 * the home that opens next: the splash starts it when its logo begins to move towards the home,
 * after the sign-in has stored what it stores. Nothing when no city is chosen (the home then
 * opens the city choice and shows no feed) or when a read fails (the home reads again and
 * reports it).
 */
export async function readHomeAhead(): Promise<void> {
  readAhead = undefined;
  try {
    const city = await new SharePreferenceManager().getLocation();
    if (city === undefined || isNoCityChosen(city)) return;
    const sections = await readSections();
    readAhead = { city, sections, at: Date.now() };
  } catch {
    readAhead = undefined;
  }
}

/** The rows read ahead, when they are recent; a home that mounts later reads the cache itself. */
export function homeReadAhead(): HomeReadAhead | undefined {
  if (readAhead === undefined || Date.now() - readAhead.at > READ_AHEAD_LIFETIME_MS) return undefined;
  return readAhead;
}

/** The rows read ahead serve one home: the first that mounts drops them. */
export function dropHomeReadAhead(): void {
  readAhead = undefined;
}

export function useHomeSections(isAlive: () => boolean, ahead: HomeSections | undefined) {
  const [sections, setSections] = useState<HomeSections>(ahead ?? NO_SECTIONS);
  const [loaded, setLoaded] = useState(ahead !== undefined);
  const loadedRef = useRef(ahead !== undefined);

  const setDataFromDB = useCallback(async () => {
    try {
      const read = await readSections();
      if (!isAlive()) return;
      setSections(read);
      loadedRef.current = true;
      setLoaded(true);
    } catch (error) {
      logError('Could not read the home feed from the cache', error);
    }
  }, [isAlive]);

  return { sections, loaded, loadedRef, setDataFromDB };
}

/**
 * Asks the device for its position; the city's name comes later from the reverse lookup and is
 * saved then. False when the position could not be had.
 */
export async function locateCity(prefs: SharePreferenceManager): Promise<boolean> {
  try {
    const position = await locationService.getCurrentPosition();
    void locationService
      .reverseGeocode(position)
      .then(async (places) => {
        const area = places[0]?.subAdministrativeArea;
        if (area === undefined) return;
        setCurrentLocation(area);
        await prefs.saveLocation(area);
      })
      .catch((error: unknown) => logError('Reverse geocoding failed', error));
    return true;
  } catch (error) {
    logError('Position lookup failed', error);
    return false;
  }
}
