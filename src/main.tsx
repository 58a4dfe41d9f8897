import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { NurvelaApp } from './nurvela_app';

/**
 * Asks for portrait-up, then starts the root. The browser has no orientation lock to ask for,
 * so the web build starts at once. Should the request fail, the root starts anyway: the
 * manifest already locks the activity to portrait, and a blank screen would help no one.
 */
function Main() {
  const [started, setStarted] = useState(Platform.OS === 'web');
  useEffect(() => {
    if (started) return;
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP)
      .catch(() => undefined)
      .then(() => setStarted(true));
  }, [started]);
  return started ? <NurvelaApp /> : null;
}

registerRootComponent(Main);
