// Imported first by the phone's entry: the push service needs its background handler before the
// app's screens exist, so that it can run it while the app is in the background or not running.

import { MessagingManager } from '@/core/MessagingManager';

MessagingManager.registerBackgroundHandler();
