import type { ComponentType } from 'react';

import { lazyTab } from '../../ui/lazy_tab';
import { type RouteName, usePageHandle } from '../../ui/routes';
import { UI_TEXTS } from '../../ui/texts';
import { SHELL_TEXTS } from './texts';

// What the first screen does not draw is fetched when it is first shown (on the web a script
// of its own; the Android bundle keeps it): the pages behind the drawer, the drawer's content
// and the tabs but the first. Each shows a spinner meanwhile, and "Something went wrong!" in its
// place if its code cannot be loaded; showing it again tries again.
const TEXTS = {
  loading: () => SHELL_TEXTS.text('loading'),
  failed: () => UI_TEXTS.text('somethingWentWrong'),
};

/**
 * A page loaded when first opened. The wrapper holds the page's handle too: a page whose code
 * cannot be loaded still answers its opener when it is left, so that it can be opened again.
 */
function lazyPage(name: RouteName, load: () => Promise<ComponentType>): ComponentType {
  const Page = lazyTab(load, TEXTS);
  return function DeferredPage() {
    usePageHandle(name);
    return <Page />;
  };
}

export const LoginPage = lazyPage('/login-page', () =>
  import('./login_page').then((m) => m.LoginPage),
);
export const AboutPage = lazyPage('/about-page', () =>
  import('./about_page').then((m) => m.AboutPage),
);
export const MainDrawer = lazyTab(() => import('./main_drawer').then((m) => m.MainDrawer), TEXTS);
export const HijriAdjustmentTab = lazyTab(
  () => import('../hijri_adjustment').then((m) => m.HijriAdjustmentWidget),
  TEXTS,
);
export const ScreenSaverTab = lazyTab(
  () => import('../screen_saver').then((m) => m.ScreenSaverSchedule),
  TEXTS,
);
