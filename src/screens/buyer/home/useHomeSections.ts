// The buyer home's cached sections, read together so the home draws them in one go, and the
// position lookup that names the city when none is saved.

import { useCallback, useRef, useState } from 'react';

import { logError } from '@/core/logger';
import type { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { database } from '@/db/MyDatabase';
import type { DBFavoriteProduct, DBHomeAd, DBPopularProduct } from '@/db/tables/homeFeedTables';
import type { DBRecentSearche } from '@/db/tables/recentSearchesTable';
import { locationService } from '@/platform/location';
import { setCurrentLocation } from '@/screens/shared/currentCity';

export interface HomeSections {
  ads: DBHomeAd[];
  favourites: DBFavoriteProduct[];
  recentSearches: DBRecentSearche[];
  popularProducts: DBPopularProduct[];
}

const NO_SECTIONS: HomeSections = { ads: [], favourites: [], recentSearches: [], popularProducts: [] };

export function useHomeSections(isAlive: () => boolean) {
  const [sections, setSections] = useState<HomeSections>(NO_SECTIONS);
  const [loaded, setLoaded] = useState(false);
  const loadedRef = useRef(false);

  const setDataFromDB = useCallback(async () => {
    try {
      const ads = await database.getAllAds();
      const favourites = await database.getAllFavProducts();
      const recentSearches = await database.getAllRecentSearch();
      const popularProducts = await database.getAllPopularProducts();
      if (!isAlive()) return;
      setSections({ ads, favourites, recentSearches, popularProducts });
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
