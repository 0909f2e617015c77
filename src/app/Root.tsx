import { useEffect, useState } from 'react';
import { View } from 'react-native';

import MyApp from '@/app/MyApp';
import { runStartup, type StartupServices } from '@/app/startup';
import { useAppFonts } from '@/app/useAppFonts';
import { appInfo } from '@/platform/appInfo';
import { push } from '@/platform/push';
import { watchGalleryAddress } from '@/ui/gallery/galleryAddress';

const defaultServices: StartupServices = { appInfo, push };

/** Runs the start-up steps once and loads the fonts, then shows the app; a plain white view until then. */
export default function Root({ services = defaultServices }: { services?: StartupServices }) {
  const [ready, setReady] = useState(false);
  const fontsReady = useAppFonts();
  // The browser build opens the development page of the shared kit at "#/__gallery".
  useEffect(() => watchGalleryAddress(), []);
  useEffect(() => {
    void runStartup(services).then(() => setReady(true));
  }, [services]);
  return ready && fontsReady ? <MyApp /> : <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
