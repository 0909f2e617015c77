// The home's code asked for ahead of the home, when the splash expects to open a buyer's home (the
// browser build's variant is homeCodeAhead.web.ts; on the phone the code is in the bundle).
import { loadHomeScreens } from '@/app/laterRoutes';

export function loadHomeCodeAhead(): void {
  loadHomeScreens().catch(() => undefined);
}
