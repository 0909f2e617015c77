// The background message handler must be registered before anything else of the app runs.
import '@/core/backgroundMessages';

import { registerRootComponent } from 'expo';

import Root from '@/app/Root';

registerRootComponent(Root);
