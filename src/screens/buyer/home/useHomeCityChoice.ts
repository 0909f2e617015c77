// The buyer home's city choice: the city list, opened once at a time; the chosen city becomes the
// current one, is shown and saved, and the feed is loaded for it.

import { useCallback, useRef } from 'react';

import { openForResult } from '@/app/screenResults';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import type { DBCitie } from '@/db/tables/catalogueTables';
import { setCurrentLocation } from '@/screens/shared/currentCity';

/** The function that opens the city list; `showCity` and `reloadFeed` should be stable. */
export function useHomeCityChoice(
  isAlive: () => boolean,
  showCity: (name: string) => void,
  reloadFeed: () => void,
): () => void {
  const cityPickerOpen = useRef(false);

  const citySelected = useCallback(async (city: DBCitie) => {
    const name = city.cityName ?? '';
    setCurrentLocation(name);
    if (isAlive()) showCity(name);
    await new SharePreferenceManager().saveLocation(name);
    if (isAlive()) reloadFeed();
  }, [isAlive, reloadFeed, showCity]);

  const openCityChoice = useCallback(() => {
    if (cityPickerOpen.current) return;
    cityPickerOpen.current = true;
    void openForResult<DBCitie>('/citySelection', {}, { onResult: (city) => void citySelected(city) }).finally(() => {
      cityPickerOpen.current = false;
    });
  }, [citySelected]);

  return openCityChoice;
}
