import { useEffect, useState } from 'react';
import { View } from 'react-native';

import MyApp from '@/app/MyApp';
import { afterStartRequests } from '@/app/startRequests';
import { runStartup, type StartupServices } from '@/app/startup';
import { useAppFonts } from '@/app/useAppFonts';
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
 * Loads the fonts in a leaf of its own: their arrival re-renders only this, not the whole app
 * (in the browser they land while the splash signs in, where a redraw of every page costs time).
 * In the browser they are asked for once the splash's sign-in is back (`afterStartRequests`), not
 * beside the requests the first page waits for.
 */
function FontLoader() {
  const [due, setDue] = useState(false);
  useEffect(() => {
    let mounted = true;
    void afterStartRequests().then(() => {
      if (mounted) setDue(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return due ? <FontFiles /> : null;
}

function FontFiles() {
  useAppFonts();
  return null;
}
