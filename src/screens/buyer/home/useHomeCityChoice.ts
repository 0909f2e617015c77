// The buyer home's city choice: the city list, opened once at a time; the chosen city becomes the
// current one, is shown and saved, and the feed is loaded for it.

import { useCallback } from 'react';

import { openForResult } from '@/app/screenResults';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import type { DBCitie } from '@/db/tables/catalogueTables';
import { setCurrentLocation } from '@/screens/shared/currentCity';
import { useOnePressAtATime } from '@/ui/useOnePressAtATime';

/** The function that opens the city list; `showCity` and `reloadFeed` should be stable. */
export function useHomeCityChoice(
  isAlive: () => boolean,
  showCity: (name: string) => void,
  reloadFeed: () => void,
): () => void {
  const citySelected = useCallback(async (city: DBCitie) => {
    const name = city.cityName ?? '';
    setCurrentLocation(name);
    if (isAlive()) showCity(name);
    await new SharePreferenceManager().saveLocation(name);
    if (isAlive()) reloadFeed();
  }, [isAlive, reloadFeed, showCity]);

  // Open until the list closes: a second tap meanwhile opens no second list.
  return useOnePressAtATime(
    () => openForResult<DBCitie>('/citySelection', {}, { onResult: (city) => void citySelected(city) }),
    'the city choice',
  );
}
