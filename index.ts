// The background message handler must be registered before anything else of the app runs.
import '@/core/backgroundMessages';

import { registerRootComponent } from 'expo';

// In the browser the SQLite engine is fetched from here on, beside the rest of the start-up (after
// `expo`, whose runtime loads the chunks).
import '@/db/preloadEngine';

import Root from '@/app/Root';

registerRootComponent(Root);
