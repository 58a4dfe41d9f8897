import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { endedWithin } from './app/ended_within';
import { silenceKnownWarnings } from './app/known_warnings';
import { NurvelaApp } from './app/nurvela_app';
import { ASKS_FOR_ORIENTATION, LOCK_WAIT_MS, lockPortrait } from './app/orientation';
import { startsAtHome } from './app/start_address';
import { LANGUAGE_WAIT_MS, startLanguage } from './features/shell';
import { prepareControllerReach } from './features/start_up';
import { earlyLoad, startLoadEarly } from './state/early_load';
import { HolderRegistry } from './state/holders';
import { AppIcon } from './ui/icons';

if (Platform.OS === 'web') silenceKnownWarnings();

// The home page's icons need their font: asking now overlaps its load with the start-up
// download, and the icons then draw at once instead of redrawing when it arrives.
void AppIcon.loadFont().catch(() => undefined);

// The language: the drawer's choice, else the phone's. Null when English is known at once (the
// browser's store answers without waiting), so such a start waits for nothing.
const languageReady = startLanguage();

// The controller's document is asked for now, while the first frame is still to be built; not
// for a start at another page's address (the browser's /login-page), which has no loading page.
const holders = new HolderRegistry();
// Before that request: its traffic bound to the Wi-Fi, and the local network permission asked
// for in the phone's language.
prepareControllerReach(languageReady);
if (startsAtHome()) startLoadEarly(holders);

// How long the first frame waits for that document: on the mosque's Wi-Fi it is usually in by
// then, and the home page is the first thing drawn, with no spinner flashing up before it and no
// second page built. A slower controller gets the spinner this much later.
const DOCUMENT_WAIT_MS = 150;

/**
 * Asks for portrait-up, then starts the root, in its language, once the document is in or its
 * wait is over. The browser has no orientation lock to ask for. Should either fail, the root
 * starts anyway: the manifest already locks the activity to portrait, a language that cannot be
 * loaded starts in English (one still loading once its wait is over, in English until it is in),
 * and a blank screen would help no one.
 */
function Main() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (started) return;
    const orientation = ASKS_FOR_ORIENTATION ? lockPortrait() : undefined;
    void Promise.all([
      endedWithin(orientation, LOCK_WAIT_MS),
      endedWithin(languageReady ?? undefined, LANGUAGE_WAIT_MS),
      endedWithin(earlyLoad(), DOCUMENT_WAIT_MS),
    ]).then(() => setStarted(true));
  }, [started]);
  return started ? <NurvelaApp holders={holders} /> : null;
}

registerRootComponent(Main);
