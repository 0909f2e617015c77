import { useEffect, useState } from 'react';
import { View } from 'react-native';

import MyApp from '@/app/MyApp';
import { afterStartRequests } from '@/app/startRequests';
import { runStartup, type StartupServices } from '@/app/startup';
import { loadAppFonts } from '@/app/appFontsLoad';
import { appInfo } from '@/platform/appInfo';
import { push } from '@/platform/push';
import { watchGalleryAddress } from '@/ui/gallery/galleryAddress';

const defaultServices: StartupServices = { appInfo, push };

/**
 * Runs the start-up steps once, then shows the app; a plain white view until then. The fonts load
 * meanwhile and are not waited for: the splash has no text, and the pages with text come after it
 * (on the phone the fonts are local files, in place well before; in the browser, text drawn before
 * they arrive switches to them when they do).
 */
export default function Root({ services = defaultServices }: { services?: StartupServices }) {
  const [ready, setReady] = useState(false);
  // The browser build opens the development page of the shared kit at "#/__gallery".
  useEffect(() => watchGalleryAddress(), []);
  useEffect(() => {
    void runStartup(services).then(() => setReady(true));
  }, [services]);
  return (
    <>
      <FontLoader />
      {ready ? <MyApp /> : <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}
    </>
  );
}

/**
 * Loads the fonts, with no state of its own: their arrival is no update of the app (in the browser
 * they land while the splash draws the home in the background, and an update would start that
 * drawing again). In the browser they are asked for once the splash's sign-in is back
 * (`afterStartRequests`), not beside the requests the first page waits for.
 */
function FontLoader() {
  useEffect(() => {
    let mounted = true;
    void afterStartRequests().then(() => {
      if (mounted) void loadAppFonts();
    });
    return () => {
      mounted = false;
    };
  }, []);
  return null;
}
