// The dashboard's working copy and its own load: the "seller-dashboard" refresh for the location
// text, then the three sections read from the cache. These write the working copy without drawing;
// the page draws a snapshot of it at its drawing points.
import { logError } from '@/core/logger';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { database } from '@/db/MyDatabase';
import type { DBPopularIndustrie } from '@/db/tables/popularIndustriesTable';
import type { DBSellerPopularProduct, DBSellerRecentAddedProduct } from '@/db/tables/sellerDashboardTables';
import { DataFetched } from '@/models/DataFetched';
import { runSafely } from '@/models/runSafely';
import { SellerDashboardResponse } from '@/models/sellerDashboard';
import { NO_CITY_CHOSEN } from '@/screens/shared/currentCity';
import { UIHelper } from '@/ui/UIHelper';

/** The city the dashboard asks for when the saved city is empty (in memory only). */
export const DEFAULT_DASHBOARD_CITY = 'Lahore';

/** What the flows write, and (as a snapshot taken at each drawing) what the page shows. */
export interface DashboardState {
  locationText: string;
  loaded: boolean;
  industries: readonly DBPopularIndustrie[];
  popular: readonly DBSellerPopularProduct[];
  recent: readonly DBSellerRecentAddedProduct[];
}

export const emptyDashboard = (): DashboardState => ({
  locationText: NO_CITY_CHOSEN,
  loaded: false,
  industries: [],
  popular: [],
  recent: [],
});

/** What a flow needs of the page: whether it is still there, and its progress snack bar. */
export interface DashboardPage {
  isOpen(): boolean;
  snack: { show(): void; hideCurrent(): void };
}

/** Reads the three sections from the cache; the first read that completes makes the page loaded. */
export async function readSections(state: DashboardState): Promise<void> {
  try {
    state.industries = await database.getSellerIndustries();
    state.popular = await database.getSellerPopularProducts();
    state.recent = await database.getSellerRecentAdded();
    state.loaded = true;
  } catch (error) {
    logError('Could not read the dashboard sections', error);
  }
}

/** The dashboard refresh for the location text, then the sections (after a failure too). */
export async function refreshDashboard(state: DashboardState, page: DashboardPage): Promise<void> {
  if (state.loaded) page.snack.show();
  const result = await runSafely<DataFetched | undefined>(
    () => SellerDashboardResponse.getData(state.locationText, page),
    (message) => new DataFetched(false, message),
    'seller-dashboard',
  );
  if (!page.isOpen()) return;
  if (state.loaded) page.snack.hideCurrent();
  // Not a seller yet: the seller check is the only answer.
  if (result === undefined) return;
  if (!result.success) UIHelper.showErrorAlert(result.message ?? '');
  await readSections(state);
}

/** The page future's work: the saved city (an empty one asks for the default) and its refresh. */
export async function loadSavedCity(state: DashboardState, page: DashboardPage): Promise<void> {
  const saved = await new SharePreferenceManager().getLocation();
  if (!page.isOpen() || saved === undefined) return;
  state.locationText = saved === '' ? DEFAULT_DASHBOARD_CITY : saved;
  await refreshDashboard(state, page);
}
