import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { silenceKnownWarnings } from './app/known_warnings';
import { NurvelaApp } from './app/nurvela_app';
import { ASKS_FOR_ORIENTATION, lockPortrait } from './app/orientation';
import { AppIcon } from './ui/icons';

if (Platform.OS === 'web') silenceKnownWarnings();

// The home page's icons need their font: asking now overlaps its load with the start-up
// download, and the icons then draw at once instead of redrawing when it arrives.
void AppIcon.loadFont().catch(() => undefined);

/**
 * Asks for portrait-up, then starts the root. The browser has no orientation lock to ask for,
 * so the web build starts at once. Should the request fail, the root starts anyway: the
 * manifest already locks the activity to portrait, and a blank screen would help no one.
 */
function Main() {
  const [started, setStarted] = useState(!ASKS_FOR_ORIENTATION);
  useEffect(() => {
    if (started) return;
    void lockPortrait().then(() => setStarted(true));
  }, [started]);
  return started ? <NurvelaApp /> : null;
}

registerRootComponent(Main);
