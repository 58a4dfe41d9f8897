import { OCCASIONS_TEXTS } from './texts';
import { lazyTab } from '../../ui/lazy_tab';

// The occasions tab alone needs the swipe row's gesture and animation libraries, about 0.9 MB
// of the web script: its code is loaded when the tab is first opened, not at start. (The web
// build fetches it as a chunk of its own; the Android bundle keeps it and runs it then.)
/** The occasions tab as the home page shows it. */
export const OccasionsTab = lazyTab(
  () => import('./occasions').then(({ OccasionsWidget }) => OccasionsWidget),
  {
    loading: () => OCCASIONS_TEXTS.text('loading'),
    failed: () => OCCASIONS_TEXTS.text('tabFailed'),
  },
);
