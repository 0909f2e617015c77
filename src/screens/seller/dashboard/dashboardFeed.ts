// The dashboard's second flow: the buyer's home-feed refresh for the shared current city, run beside
// the dashboard load. With no city chosen it opens the city list instead; without a saved city it
// names the city of the device's position. It writes the working copy without drawing.
import { logDebug, logError } from '@/core/logger';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { getAllProducts } from '@/models/homeFeedRefresh';
import { refreshSafely } from '@/models/runSafely';
import { locationService } from '@/platform/location';
import type { Position } from '@/platform/location.types';
import { currentLocation, isNoCityChosen, setCurrentLocation } from '@/screens/shared/currentCity';
import { UIHelper } from '@/ui/UIHelper';

import { type DashboardPage, type DashboardState, readSections } from './dashboardLoad';

export interface DashboardFeedPage extends DashboardPage {
  openCityList(): void;
}

const prefs = () => new SharePreferenceManager();

/** The shared current city and "saved_location" become the position's sub-administrative area. */
async function nameCityOf(position: Position): Promise<void> {
  try {
    const places = await locationService.reverseGeocode(position);
    const city = places[0]?.subAdministrativeArea ?? undefined;
    setCurrentLocation(city);
    await prefs().saveLocation(city);
  } catch (error) {
    logError('Could not name the city of the position', error);
  }
}

export async function loadDashboardFeed(state: DashboardState, page: DashboardFeedPage): Promise<void> {
  const saved = await prefs().getLocation();
  if (!page.isOpen()) return;
  setCurrentLocation(saved);
  if (isNoCityChosen(saved)) {
    page.openCityList();
    return;
  }
  page.snack.show();
  void readSections(state);
  const again = await prefs().getLocation();
  if (!page.isOpen()) return;
  if (again !== undefined) {
    state.locationText = again;
  } else {
    let position: Position;
    try {
      position = await locationService.getCurrentPosition();
    } catch (error) {
      // The snack bar stays until its display time runs out.
      logDebug(error instanceof Error ? error.message : String(error));
      return;
    }
    if (!page.isOpen()) return;
    void nameCityOf(position);
    state.locationText = currentLocation() ?? '';
  }
  const result = await refreshSafely(() => getAllProducts(currentLocation() ?? ''), 'products');
  if (!page.isOpen()) return;
  page.snack.hideCurrent();
  if (result.success) void readSections(state);
  else UIHelper.showErrorAlert(result.message ?? '');
}
