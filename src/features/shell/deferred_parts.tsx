import { SHELL_TEXTS } from './texts';
import { lazyTab } from '../../ui/lazy_tab';
import { UI_TEXTS } from '../../ui/texts';

// What the first screen does not draw is fetched when it is first shown (on the web a script
// of its own; the Android bundle keeps it): the pages behind the drawer, the drawer's content
// and the tabs but the first. Each shows a spinner meanwhile, and "Something went wrong!" in its
// place if its code cannot be loaded; showing it again tries again.
const TEXTS = {
  loading: () => SHELL_TEXTS.text('loading'),
  failed: () => UI_TEXTS.text('somethingWentWrong'),
};

export const LoginPage = lazyTab(
  () => import('./login/login_page').then((m) => m.LoginPage),
  TEXTS,
  '/login-page',
);
export const AboutPage = lazyTab(
  () => import('./about/about_page').then((m) => m.AboutPage),
  TEXTS,
  '/about-page',
);
export const MainDrawer = lazyTab(
  () => import('./drawer/drawer_content').then((m) => m.MainDrawer),
  TEXTS,
);
export const HijriAdjustmentTab = lazyTab(
  () => import('../hijri_adjustment').then((m) => m.HijriAdjustmentWidget),
  TEXTS,
);
export const ScreenSaverTab = lazyTab(
  () => import('../screen_saver').then((m) => m.ScreenSaverSchedule),
  TEXTS,
);
