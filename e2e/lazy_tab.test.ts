// The occasions tab's code is a chunk of its own, fetched when the tab is first opened: a failed
// fetch must stay inside the tab, and opening the tab again must try again.
import { describe } from 'node:test';

import { button, expectText, openApp, scenario } from './harness';

const TAB_FAILED = 'The Occasions tab could not be shown.';
const SCRIPTS = '**/_expo/static/js/**';

describe('occasions tab code', () => {
  scenario('a failed fetch says so in the tab, and opening it again loads it', async ({ page }) => {
    await openApp(page);
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await tab('Occasions').waitFor();
    // Every script the start needed is in; the next one is the tab's chunk.
    await page.route(SCRIPTS, (route) => route.abort('connectionreset'));
    await tab('Occasions').click();
    await expectText(page, TAB_FAILED);

    await page.unroute(SCRIPTS);
    await tab('Namaz Times').click();
    await button(page, 'Change FAJR').waitFor();
    await tab('Occasions').click();
    await button(page, 'Add Occasion').waitFor();
  });
});
