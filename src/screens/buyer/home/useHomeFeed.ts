// What the buyer home does: the currency list and, right after it (not waiting for it), the feed
// load: the saved city (or the city choice when none is chosen), the cached sections at once, the
// home-feed refresh, then the sections again. The currency list and its choice are the shared
// useCurrencyChoice, the city list useHomeCityChoice, the cached sections and the position lookup
// useHomeSections. Pull-to-refresh, a city choice and an accepted currency change load the feed
// again; when loads overlap, the latest one wins.

import { useCallback, useEffect, useRef, useState } from 'react';

import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import type { DBFavoriteProduct, DBHomeAd, DBPopularProduct } from '@/db/tables/homeFeedTables';
import type { DBRecentSearche } from '@/db/tables/recentSearchesTable';
import { getAllProducts } from '@/models/homeFeedRefresh';
import { refreshSafely } from '@/models/runSafely';
import { currentLocation, isNoCityChosen, NO_CITY_CHOSEN, setCurrentLocation } from '@/screens/shared/currentCity';
import { type CurrencyChoice, useCurrencyChoice } from '@/ui/controls/useCurrencyChoice';
import { useProgressSnackBar } from '@/ui/controls/useProgressSnackBar';
import { showErrorAlert } from '@/ui/dialogs/dialogOpeners';
import { usePageAlive } from '@/ui/usePageAlive';

import { useHomeCityChoice } from './useHomeCityChoice';
import { dropHomeReadAhead, homeReadAhead, locateCity, useHomeSections } from './useHomeSections';

/** The wait between the currency request and the feed load. */
export const FEED_LOAD_DELAY_MS = 0;

export interface HomeFeedState extends CurrencyChoice {
  locationText: string;
  /** True from the first completed cache read on. */
  loaded: boolean;
  ads: DBHomeAd[];
  favourites: DBFavoriteProduct[];
  recentSearches: DBRecentSearche[];
  popularProducts: DBPopularProduct[];
  /** The pull-to-refresh spinner. */
  refreshing: boolean;
  snackBarVisible: boolean;
  refresh: () => void;
  chooseCity: () => void;
}

export function useHomeFeed(): HomeFeedState {
  // The saved city and its cached sections when the splash read them ahead: drawn in the first
  // render, and the first load does not read them again.
  const [ahead] = useState(homeReadAhead);
  const aheadRef = useRef(ahead !== undefined);
  const [locationText, setLocationText] = useState(ahead?.city ?? NO_CITY_CHOSEN);
  const [refreshing, setRefreshing] = useState(false);
  const snackBar = useProgressSnackBar();

  const isAlive = usePageAlive();
  const { sections, loaded, loadedRef, setDataFromDB } = useHomeSections(isAlive, ahead?.sections);
  // Declared through a ref so that the city choice and the currency change can start a load.
  const getDataRef = useRef<() => Promise<void>>(async () => {});
  const reloadFeed = useCallback(() => void getDataRef.current(), []);
  const currency = useCurrencyChoice(isAlive, { onAccepted: reloadFeed });
  const openCityChoice = useHomeCityChoice(isAlive, setLocationText, reloadFeed);
  const refreshingRef = useRef(false);
  /** The id of the latest feed load, and of the latest one that has finished. */
  const latestLoad = useRef(0);
  const finishedLoad = useRef(0);

  const setSpinner = useCallback((on: boolean) => {
    refreshingRef.current = on;
    if (isAlive()) setRefreshing(on);
  }, [isAlive]);

  const getData = useCallback(async () => {
    const id = ++latestLoad.current;
    // The first load, when the sections were read ahead: they are shown already.
    const fromAhead = aheadRef.current;
    aheadRef.current = false;
    const prefs = new SharePreferenceManager();
    const saved = await prefs.getLocation();
    if (!isAlive()) return;
    setCurrentLocation(saved);
    const withSpinner = !fromAhead && loadedRef.current && !refreshingRef.current;
    if (withSpinner) setSpinner(true);
    const endSpinner = () => {
      if (id === latestLoad.current || withSpinner) setSpinner(false);
    };

    if (isNoCityChosen(saved)) {
      endSpinner();
      openCityChoice();
      return;
    }

    snackBar.show();
    if (!fromAhead) void setDataFromDB();
    const second = await prefs.getLocation();
    if (!isAlive()) return;
    if (second !== undefined) {
      setLocationText(second);
    } else if (await locateCity(prefs)) {
      if (!isAlive()) return;
      setLocationText(currentLocation() ?? '');
    } else {
      snackBar.hideCurrent();
      endSpinner();
      return;
    }

    const city = currentLocation() ?? '';
    const result = await refreshSafely(() => getAllProducts(city), 'home feed');
    if (!isAlive()) return;
    snackBar.hideCurrent();
    if (id !== latestLoad.current) {
      // An older load came back after the latest one had already shown its feed: its reply has
      // replaced the cached rows, so the latest city's feed is asked for once more.
      if (result.success && finishedLoad.current === latestLoad.current) void getDataRef.current();
      return;
    }
    finishedLoad.current = id;
    setSpinner(false);
    if (result.success) await setDataFromDB();
    else showErrorAlert(result.message ?? '');
  }, [isAlive, loadedRef, openCityChoice, setDataFromDB, setSpinner, snackBar]);
  getDataRef.current = getData;

  useEffect(() => {
    dropHomeReadAhead();
    const timer = setTimeout(() => void getDataRef.current(), FEED_LOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, []);

  const refresh = useCallback(() => {
    if (refreshingRef.current) return;
    void getDataRef.current();
  }, []);

  return {
    locationText,
    loaded,
    ...sections,
    ...currency,
    refreshing,
    snackBarVisible: snackBar.visible,
    refresh,
    chooseCity: openCityChoice,
  };
}
