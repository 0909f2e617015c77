// What the seller dashboard does. Three flows start side by side: the currency list
// (useCurrencyChoice), the dashboard load for the saved city (dashboardLoad.ts; the page waits for
// it) and, 100 µs later, the buyer's home feed for the shared current city (dashboardFeed.ts). The
// flows write their working copy of the page's state without drawing; the page draws a snapshot of
// it, taken when the dashboard load ends, when the currencies arrive, after a city choice and after
// a currency change. Once the page has left, a flow still under way shows and draws nothing more.
import { useCallback, useEffect, useRef, useState } from 'react';

import { push, pushNamed } from '@/app/navigation';
import { openForResult } from '@/app/screenResults';
import { logError } from '@/core/logger';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import type { ChosenCity } from '@/screens/account/citySelection/useCitySelection';
import { setCurrentLocation } from '@/screens/shared/currentCity';
import { type CurrencyChoice, useCurrencyChoice } from '@/ui/controls/useCurrencyChoice';
import { useProgressSnackBar } from '@/ui/controls/useProgressSnackBar';
import { usePageAlive } from '@/ui/usePageAlive';

import { loadDashboardFeed } from './dashboardFeed';
import { type DashboardPage, type DashboardState, emptyDashboard, loadSavedCity, refreshDashboard } from './dashboardLoad';

/** The delay of the home-feed load after the start, in milliseconds (100 µs). */
export const FEED_DELAY_MS = 0.1;

export interface SellerDashboard extends CurrencyChoice, Readonly<DashboardState> {
  /** True while the page future runs: the page shows its spinner. */
  waiting: boolean;
  snackBarVisible: boolean;
  chooseCity: () => void;
  search: (query: string) => void;
  openFilter: () => void;
}

interface Drawn {
  state: Readonly<DashboardState>;
  /** True while the page future runs. */
  waiting: boolean;
}

export function useSellerDashboard(): SellerDashboard {
  // The flows' working copy: written as the flows go, drawn only by `redraw`.
  const state = useRef<DashboardState>(emptyDashboard()).current;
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

  const flows = useRef<{ citySelected: (city: ChosenCity) => Promise<void>; currencyAccepted: () => void } | null>(null);
  const currency = useCurrencyChoice(isAlive, {
    onListed: redraw,
    onAccepted: () => flows.current?.currencyAccepted(),
  });

  const openCityList = useCallback((): void => {
    void openForResult<ChosenCity>('/citySelection', {}, {
      onResult: (city) => void flows.current?.citySelected(city),
    });
  }, []);

  useEffect(() => {
    const page: DashboardPage = {
      isOpen: isAlive,
      snack: { show: () => snack.current.show(), hideCurrent: () => snack.current.hideCurrent() },
    };

    const startPageFuture = (): void => {
      future.current = { generation: future.current.generation + 1, running: true };
      const generation = future.current.generation;
      void loadSavedCity(state, page)
        .catch((error: unknown) => logError('The dashboard load failed', error))
        .finally(() => {
          if (future.current.generation !== generation) return;
          future.current = { generation, running: false };
          redraw();
        });
    };

    const getData = () => loadDashboardFeed(state, { ...page, openCityList });

    flows.current = {
      citySelected: async (city) => {
        if (!isAlive()) return;
        const name = city.cityName ?? '';
        setCurrentLocation(name);
        state.locationText = name;
        await new SharePreferenceManager().saveLocation(name);
        if (!isAlive()) return;
        await refreshDashboard(state, page);
        redraw();
      },
      currencyAccepted: () => {
        startPageFuture();
        void getData();
        redraw();
      },
    };

    const feedTimer = setTimeout(() => void getData(), FEED_DELAY_MS);
    startPageFuture();

    return () => {
      clearTimeout(feedTimer);
      flows.current = null;
    };
  }, [isAlive, openCityList, redraw, state]);

  return {
    ...drawn.state,
    ...currency,
    waiting: drawn.waiting,
    snackBarVisible: snackBar.visible,
    chooseCity: openCityList,
    search: (query) => push('/search', { location: state.locationText, query }),
    openFilter: () => pushNamed('/filter'),
  };
}
