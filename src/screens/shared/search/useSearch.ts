// What the search results page does: the server search at each build of the page (its opening, a
// submit of the search box, "Get Verified Seller", a change of the window's size), and the local
// filter of the loaded rows while the user types, which sends nothing.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { database } from '@/db/MyDatabase';
import type { DBSearche } from '@/db/tables/searchTables';
import { DataFetched } from '@/models/DataFetched';
import { DEFAULT_PAIR_COUNT } from '@/models/productCard';
import { runSafely } from '@/models/runSafely';
import { searchProducts } from '@/models/searchRefresh';
import { isNoCityChosen } from '@/screens/shared/currentCity';
import { chunkSizeOf, filterByName, resultCells, type ResultCell } from '@/screens/shared/results/resultCells';
import { showErrorAlert } from '@/ui/dialogs/dialogOpeners';
import { usePageAlive } from '@/ui/usePageAlive';

export interface SearchState {
  /** The search box's text. */
  queryText: string;
  verifiedOnly: boolean;
  /** True while the latest server search runs. */
  searching: boolean;
  cells: ResultCell<DBSearche>[];
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onGetVerified: () => void;
}

/** The city the request carries: none when no city is chosen ("Location" or nothing). */
export function searchCity(location: string | undefined): string {
  return location === undefined || isNoCityChosen(location) ? '' : location;
}

export function useSearch(location: string, query: string): SearchState {
  const { width, height } = useWindowDimensions();
  const [queryText, setQueryText] = useState(query);
  const [verifiedOnly, setVerifiedOnly] = useState(false);
  const [chunkSize, setChunkSize] = useState(DEFAULT_PAIR_COUNT);
  const [loaded, setLoaded] = useState<DBSearche[]>([]);
  const [filtered, setFiltered] = useState<DBSearche[]>([]);
  const [searching, setSearching] = useState(true);
  // Each build of the page as a whole asks for one search.
  const [builds, setBuilds] = useState(0);

  const isAlive = usePageAlive();
  const latest = useRef(0);
  const queryRef = useRef(query);
  const verifiedRef = useRef(false);

  const runSearch = useCallback(async () => {
    const id = ++latest.current;
    const isLatest = () => isAlive() && id === latest.current;
    setSearching(true);
    const pairCount = await new SharePreferenceManager().getPairCount().catch(() => undefined);
    if (isLatest()) setChunkSize(chunkSizeOf(pairCount));
    if (queryRef.current === '') queryRef.current = query;
    // A reply that cannot be read is a failure like any other: the dialog, the list keeps its rows.
    const result = await runSafely(
      () => searchProducts(searchCity(location), queryRef.current, { isVerified: verifiedRef.current }),
      (message) => new DataFetched(false, message),
      'search-product',
    );
    if (!isLatest()) return;
    setSearching(false);
    if (!result.success) {
      // The rows of the last good search stay listed, so the next keystroke still filters them.
      showErrorAlert(result.message ?? '');
      return;
    }
    const rows = await database.getAllSearches();
    if (!isLatest()) return;
    setLoaded(rows);
    setFiltered(rows);
  }, [isAlive, location, query]);

  useEffect(() => {
    void runSearch();
  }, [runSearch, builds, width, height]);

  const onChangeText = useCallback(
    (text: string) => {
      queryRef.current = text;
      setQueryText(text);
      setFiltered(filterByName(loaded, text, (row) => row.productsName));
    },
    [loaded],
  );

  const onSubmit = useCallback(() => {
    verifiedRef.current = false;
    setVerifiedOnly(false);
    setBuilds((n) => n + 1);
  }, []);

  const onGetVerified = useCallback(() => {
    verifiedRef.current = true;
    setVerifiedOnly(true);
    setBuilds((n) => n + 1);
  }, []);

  const cells = useMemo(() => resultCells(filtered, chunkSize, (row) => row.id), [filtered, chunkSize]);
  return { queryText, verifiedOnly, searching, cells, onChangeText, onSubmit, onGetVerified };
}
