// The city list's load (the sign-up settings refresh, then the cached cities), its filter and
// the choice handed back to the opener.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { pop } from '@/app/navigation';
import { handResult } from '@/app/screenResults';
import { logError } from '@/core/logger';
import { database } from '@/db/MyDatabase';
import type { DBCitie } from '@/db/tables/catalogueTables';
import { refreshSafely } from '@/models/runSafely';
import { loadSignUpSetting } from '@/models/signUpSettingsRefresh';
import { UIHelper } from '@/ui/UIHelper';

/** The cities whose name, upper-cased, holds the search text upper-cased; in the list's order. */
export function filterCities(cities: readonly DBCitie[], text: string): DBCitie[] {
  const wanted = text.toUpperCase();
  return cities.filter((city) => (city.cityName ?? '').toUpperCase().includes(wanted));
}

/** What the city list hands back to its opener (a cached city row). */
export interface ChosenCity {
  cityName?: string | null;
}

export interface CitySelectionState {
  loading: boolean;
  shown: readonly DBCitie[];
  query: string;
  setQuery(text: string): void;
  choose(city: DBCitie): void;
}

export function useCitySelection(resultId: string): CitySelectionState {
  const [loading, setLoading] = useState(true);
  const [all, setAll] = useState<readonly DBCitie[]>([]);
  const [query, setQuery] = useState('');
  const chosen = useRef(false);

  useEffect(() => {
    let alive = true;
    void (async () => {
      // A refresh that throws counts as a failed one: the cached cities are still shown.
      const refreshed = await refreshSafely(() => loadSignUpSetting(), 'sign-up settings');
      let rows: DBCitie[] = [];
      try {
        rows = await database.getAllCities();
      } catch (error) {
        logError('Could not read the cached cities', error);
      }
      if (!alive) return;
      setAll(rows);
      setLoading(false);
      if (rows.length === 0 && !refreshed.success) UIHelper.showErrorAlert(refreshed.message ?? '');
    })();
    return () => {
      alive = false;
    };
  }, []);

  const shown = useMemo(() => filterCities(all, query), [all, query]);

  const choose = useCallback(
    (city: DBCitie) => {
      if (chosen.current) return;
      chosen.current = true;
      handResult(resultId, city);
      pop();
    },
    [resultId],
  );

  return { loading, shown, query, setQuery, choose };
}
