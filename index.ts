// The background message handler must be registered before anything else of the app runs.
import '@/core/backgroundMessages';
// In the browser the SQLite engine is fetched from here on, beside the rest of the start-up.
import '@/db/preloadEngine';

import { registerRootComponent } from 'expo';

import Root from '@/app/Root';

registerRootComponent(Root);
