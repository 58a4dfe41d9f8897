import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { silenceKnownWarnings } from './app/known_warnings';
import { NurvelaApp } from './app/nurvela_app';
import { startLoadEarly } from './features/shell';
import { HolderRegistry } from './state/holders';
import { ASKS_FOR_ORIENTATION, lockPortrait } from './app/orientation';
import { startLanguage } from './ui/i18n/language_choice';
import { AppIcon } from './ui/icons';

if (Platform.OS === 'web') silenceKnownWarnings();

// The home page's icons need their font: asking now overlaps its load with the start-up
// download, and the icons then draw at once instead of redrawing when it arrives.
void AppIcon.loadFont().catch(() => undefined);

// The language: the drawer's choice, else the phone's. Null when English is known at once (the
// browser's store answers without waiting), so such a start waits for nothing.
const languageReady = startLanguage();

// The controller's document is asked for now, while the first frame is still to be built.
const holders = new HolderRegistry();
startLoadEarly(holders);

/**
 * Asks for portrait-up, then starts the root, in its language. The browser has no orientation
 * lock to ask for, so the web build starts as soon as its language is there. Should either
 * fail, the root starts anyway: the manifest already locks the activity to portrait, a language
 * that cannot be loaded starts in English, and a blank screen would help no one.
 */
function Main() {
  const [started, setStarted] = useState(!ASKS_FOR_ORIENTATION && languageReady === null);
  useEffect(() => {
    if (started) return;
    const orientation = ASKS_FOR_ORIENTATION ? lockPortrait() : undefined;
    void Promise.all([orientation, languageReady?.catch(() => undefined)]).then(() =>
      setStarted(true),
    );
  }, [started]);
  return started ? <NurvelaApp holders={holders} /> : null;
}

registerRootComponent(Main);
