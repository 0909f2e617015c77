// What the seller dashboard does. Three flows start side by side: the currency list, the
// dashboard load for the saved city (the page waits for it) and, 100 µs later, the buyer's home
// feed for the shared current city. The flows write their working copy of the page's state
// without drawing; the page draws a snapshot of it, taken when the dashboard load ends, when the
// currencies arrive, after a city choice and after a currency change. Once the page has left, a
// flow still under way shows and draws nothing more.
import { useCallback, useEffect, useRef, useState } from 'react';

import { push, pushNamed } from '@/app/navigation';
import { openForResult } from '@/app/screenResults';
import { logDebug, logError } from '@/core/logger';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { database } from '@/db/MyDatabase';
import type { DBPopularIndustrie } from '@/db/tables/popularIndustriesTable';
import type { DBSellerPopularProduct, DBSellerRecentAddedProduct } from '@/db/tables/sellerDashboardTables';
import { DataFetched } from '@/models/DataFetched';
import { getAllProducts } from '@/models/homeFeedRefresh';
import { getCurrencies, postCurrencyChoice, type SelectedCurrency } from '@/models/productUpload';
import { refreshSafely, runSafely } from '@/models/runSafely';
import { SellerDashboardResponse } from '@/models/sellerDashboard';
import type { ClosablePageContext } from '@/models/sellerCheckSeam';
import { locationService } from '@/platform/location';
import type { Position } from '@/platform/location.types';
import { useProgressSnackBar } from '@/ui/controls/useProgressSnackBar';
import { UIHelper } from '@/ui/UIHelper';
import { currentLocation, setCurrentLocation } from '@/screens/shared/currentCity';
import { usePageAlive } from '@/ui/usePageAlive';

/** The delay of the home-feed load after the start, in milliseconds (100 µs). */
export const FEED_DELAY_MS = 0.1;

/** The city the dashboard asks for when the saved city is empty (in memory only). */
export const DEFAULT_DASHBOARD_CITY = 'Lahore';

/** The saved value that means no city is chosen. */
export const NO_CITY = 'Location';

/** What the city list hands back. */
export interface ChosenCity {
  readonly cityName?: string | null;
}

/** What the flows write, and (as a snapshot taken at each drawing) what the page shows. */
interface DashboardState {
  locationText: string;
  loaded: boolean;
  currencies: readonly SelectedCurrency[];
  selected: SelectedCurrency | undefined;
  industries: readonly DBPopularIndustrie[];
  popular: readonly DBSellerPopularProduct[];
  recent: readonly DBSellerRecentAddedProduct[];
  position: Position | undefined;
}

export interface SellerDashboard {
  /** True while the page future runs: the page shows its spinner. */
  waiting: boolean;
  locationText: string;
  loaded: boolean;
  currencies: readonly SelectedCurrency[];
  selectedCurrency: SelectedCurrency | undefined;
  industries: readonly DBPopularIndustrie[];
  popular: readonly DBSellerPopularProduct[];
  recent: readonly DBSellerRecentAddedProduct[];
  snackBarVisible: boolean;
  chooseCity: () => void;
  chooseCurrency: (entry: SelectedCurrency) => void;
  search: (query: string) => void;
  openFilter: () => void;
}

const prefs = () => new SharePreferenceManager();

/** The currency the server marks selected: the last entry so marked, none when none is. */
export function selectedCurrencyOf(entries: readonly SelectedCurrency[]): SelectedCurrency | undefined {
  return entries.findLast((entry) => entry.isSelected === 1);
}

interface Drawn {
  state: Readonly<DashboardState>;
  /** True while the page future runs. */
  waiting: boolean;
}

export function useSellerDashboard(): SellerDashboard {
  // The flows' working copy: written as the flows go, drawn only by `draw`.
  const state = useRef<DashboardState>({
    locationText: NO_CITY,
    loaded: false,
    currencies: [],
    selected: undefined,
    industries: [],
    popular: [],
    recent: [],
    position: undefined,
  }).current;
  const snackBar = useProgressSnackBar();
  const snack = useRef(snackBar);
  snack.current = snackBar;
  const isAlive = usePageAlive();
  // The page future: the latest dashboard load; its end (only the latest one's) ends the spinner.
  const future = useRef({ generation: 0, running: true });

  const [drawn, setDrawn] = useState<Drawn>(() => ({ state: { ...state }, waiting: true }));

  const redraw = useCallback(() => {
    if (isAlive()) setDrawn({ state: { ...state }, waiting: future.current.running });
  }, [isAlive, state]);

  const flows = useRef<{
    citySelected: (city: ChosenCity) => Promise<void>;
    updateCurrency: (id: string, entry: SelectedCurrency) => Promise<void>;
  } | null>(null);

  const openCityList = useCallback((): void => {
    void openForResult<ChosenCity>('/citySelection', {}, {
      onResult: (city) => void flows.current?.citySelected(city),
    });
  }, []);

  useEffect(() => {
    const isOpen = () => isAlive();
    const page: ClosablePageContext = { isOpen };

    const setDataFromDB = async (): Promise<void> => {
      try {
        state.industries = await database.getSellerIndustries();
        state.popular = await database.getSellerPopularProducts();
        state.recent = await database.getSellerRecentAdded();
        state.loaded = true;
      } catch (error) {
        logError('Could not read the dashboard sections', error);
      }
    };

    const getSellerDashboardData = async (): Promise<void> => {
      if (state.loaded) snack.current.show();
      const result = await runSafely<DataFetched | undefined>(
        () => SellerDashboardResponse.getData(state.locationText, page),
        (message) => new DataFetched(false, message),
        'seller-dashboard',
      );
      if (!isOpen()) return;
      if (state.loaded) snack.current.hideCurrent();
      // Not a seller yet: the seller check is the only answer.
      if (result === undefined) return;
      if (!result.success) UIHelper.showErrorAlert(result.message ?? '');
      await setDataFromDB();
    };

    const locationInfo = async (): Promise<void> => {
      const saved = await prefs().getLocation();
      if (!isOpen() || saved === undefined) return;
      state.locationText = saved === '' ? DEFAULT_DASHBOARD_CITY : saved;
      await getSellerDashboardData();
    };

    const startPageFuture = (): void => {
      future.current = { generation: future.current.generation + 1, running: true };
      const generation = future.current.generation;
      void locationInfo()
        .catch((error: unknown) => logError('The dashboard load failed', error))
        .finally(() => {
          if (future.current.generation !== generation) return;
          future.current = { generation, running: false };
          redraw();
        });
    };

    const getLocation = async (): Promise<void> => {
      const position = state.position;
      if (position === undefined) return;
      try {
        const places = await locationService.reverseGeocode(position);
        const city = places[0]?.subAdministrativeArea ?? undefined;
        setCurrentLocation(city);
        await prefs().saveLocation(city);
      } catch (error) {
        logError('Could not name the city of the position', error);
      }
    };

    const getData = async (): Promise<void> => {
      const saved = await prefs().getLocation();
      if (!isOpen()) return;
      setCurrentLocation(saved);
      if (saved === undefined || saved === NO_CITY) {
        openCityList();
        return;
      }
      snack.current.show();
      void setDataFromDB();
      const again = await prefs().getLocation();
      if (!isOpen()) return;
      if (again !== undefined) {
        state.locationText = again;
      } else {
        try {
          state.position = await locationService.getCurrentPosition();
        } catch (error) {
          // The snack bar stays until its display time runs out.
          logDebug(error instanceof Error ? error.message : String(error));
          return;
        }
        if (!isOpen()) return;
        void getLocation();
        state.locationText = currentLocation() ?? '';
      }
      const result = await refreshSafely(() => getAllProducts(currentLocation() ?? ''), 'products');
      if (!isOpen()) return;
      snack.current.hideCurrent();
      if (result.success) void setDataFromDB();
      else UIHelper.showErrorAlert(result.message ?? '');
    };

    const getCurrency = async (): Promise<void> => {
      const result = await getCurrencies();
      // A failed call, an unreadable reply (logged) and a refusal leave the drop-down as it is.
      const reply = result.reply;
      if (!isOpen() || !result.success || reply === undefined) return;
      state.currencies = reply.result;
      state.selected = selectedCurrencyOf(reply.result);
      redraw();
    };

    flows.current = {
      citySelected: async (city) => {
        if (!isOpen()) return;
        const name = city.cityName ?? '';
        setCurrentLocation(name);
        state.locationText = name;
        await prefs().saveLocation(name);
        if (!isOpen()) return;
        await getSellerDashboardData();
        redraw();
      },
      updateCurrency: async (id, entry) => {
        const result = await UIHelper.withBusyDialog(() => postCurrencyChoice(id));
        if (!isOpen()) return;
        if (result.outcome === 'failed' || result.outcome === 'unreadable') {
          UIHelper.showErrorAlert(result.message ?? '');
          return;
        }
        if (!result.success) {
          // The choice stays the one before: the drop-down shows the selected entry.
          UIHelper.showErrorAlert(result.message ?? '');
          redraw();
          return;
        }
        startPageFuture();
        void getData();
        state.selected = entry;
        redraw();
        UIHelper.showSuccessAlert(result.message ?? '');
      },
    };

    void getCurrency();
    const feedTimer = setTimeout(() => void getData(), FEED_DELAY_MS);
    startPageFuture();

    return () => {
      clearTimeout(feedTimer);
      flows.current = null;
    };
  }, [isAlive, openCityList, redraw, state]);

  const shown = drawn.state;
  return {
    waiting: drawn.waiting,
    locationText: shown.locationText,
    loaded: shown.loaded,
    currencies: shown.currencies,
    selectedCurrency: shown.selected,
    industries: shown.industries,
    popular: shown.popular,
    recent: shown.recent,
    snackBarVisible: snackBar.visible,
    chooseCity: openCityList,
    chooseCurrency: (entry) => void flows.current?.updateCurrency(String(entry.id ?? ''), entry),
    search: (query) => push('/search', { location: state.locationText, query }),
    openFilter: () => pushNamed('/filter'),
  };
}
