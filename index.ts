// The background message handler must be registered before anything else of the app runs.
import '@/core/backgroundMessages';
// In the browser the SQLite engine is fetched from here on, beside the rest of the start-up.
import '@/db/preloadEngine';

import { registerRootComponent } from 'expo';

import { preloadHome } from '@/app/homePreload';
import Root from '@/app/Root';

registerRootComponent(Root);
// The home's code and the cache file come while the first screens start (the chunk loader is set
// up once this script has run).
setTimeout(preloadHome, 0);
