// The app at the phone's larger text sizes, up to the largest (font scale 2): on every screen
// nothing collides, no text is cut off, and every control can be scrolled to and is not covered.
// Each screen is saved as e2e/.out/screens/<screen>-<size>-font-scale-<scale>.png to look at.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import {
  atFontScale,
  brokenWords,
  checkScreen,
  clippedTexts,
  unreachableControls,
} from './geometry';
import { button, byLabel, expectText, openApp, rememberLogin, scenario, setFault } from './harness';
import { dismissSheet, HOME_SCREENS, sheetShown, type Visit } from './screens';

const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;

const SCALES = [1, 1.3, 2] as const;

const LOAD_FAILED =
  'An error has Occured. Please make sure that you are connected to Nurvela WiFi.';

// The drawer lies over the page: only its own part is looked at.
const DRAWER_SCOPE = ['Refresh', 'About Nurvela'];

/** The home page's screens, with the screen saver's time sheet after its tab. */
function homeScreens(): [string, Visit][] {
  const screens = [...HOME_SCREENS];
  const at = screens.findIndex(([name]) => name === 'home: Screen Saver tab') + 1;
  const [drawer, openDrawer] = screens[at];
  screens.splice(
    at,
    1,
    [
      'screen-saver time sheet',
      async (page) => {
        await button(page, /^Change start time|^Screen saver start time, .*change$/).click();
        await sheetShown(page);
      },
    ],
    [
      drawer,
      async (page) => {
        await dismissSheet(page);
        await openDrawer(page);
      },
    ],
  );
  return screens;
}

async function look(page: Page, screen: string, scale: number): Promise<string[]> {
  const scope = screen === 'drawer' ? DRAWER_SCOPE : [];
  const name = screen.replace(/\W+/g, '-');
  const faults = await checkScreen(page, name, `-font-scale-${scale}`, scope);
  const size = page.viewportSize();
  const where = `${name} ${size?.width}x${size?.height} at ${scale}`;
  faults.push(...(await clippedTexts(page)).map((fault) => `${where}: ${fault}`));
  faults.push(...(await brokenWords(page)).map((fault) => `${where}: ${fault}`));
  faults.push(...(await unreachableControls(page, scope)).map((fault) => `${where}: ${fault}`));
  return faults;
}

/** Before the app loads: it runs at the phone's text-size setting `scale`. */
async function atScale(page: Page, scale: number): Promise<void> {
  // The scripts run in the page are compiled with named helpers the page does not have.
  await page.addInitScript('globalThis.__name = (target) => target');
  await atFontScale(page, scale);
}

async function walk(page: Page, scale: number): Promise<string[]> {
  const faults: string[] = [];
  await atScale(page, scale);
  await rememberLogin(page);
  await openApp(page);
  for (const [screen, visit] of homeScreens()) {
    await visit(page);
    faults.push(...(await look(page, screen, scale)));
  }

  await openApp(page, '/login-page');
  await button(page, 'Login').click();
  await expectText(page, 'Please enter Masjid Id');
  faults.push(...(await look(page, 'login page', scale)));

  await setFault('api', 'refuse-connections');
  await openApp(page);
  await expectText(page, LOAD_FAILED);
  // The failure's message bar has its own place at the bottom; wait for it to go.
  await page.getByText('Something went wrong!').waitFor({ state: 'hidden', timeout: 15_000 });
  faults.push(...(await look(page, 'error page', scale)));
  return faults;
}

describe('large text', () => {
  // The window left above the keyboard while the name is typed: the sheet scrolls to every part.
  scenario('the add-occasion sheet on a short window at font scale 2', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 400 });
    await atScale(page, 2);
    await openApp(page);
    await page.getByRole('tab', { name: 'Occasions', exact: true }).click();
    await button(page, 'Add Occasion').click();
    await sheetShown(page);
    assert.deepEqual(await look(page, 'add-occasion sheet, short window', 2), []);
  });

  // A longer hint than the English one beside each name: the name keeps its room.
  for (const scale of SCALES) {
    scenario(`the occasions in French at font scale ${scale}, 360×640`, async ({ page }) => {
      await page.setViewportSize(SIZES[0]);
      await page.addInitScript(`
        Object.defineProperty(navigator, 'languages', { get: () => ['fr-FR', 'fr'] });
        Object.defineProperty(navigator, 'language', { get: () => 'fr-FR' });
      `);
      await atScale(page, scale);
      await openApp(page);
      await page.getByRole('tab', { name: 'Événements', exact: true }).click();
      await byLabel(page, 'Eid al-Fitr prayer, 20 mars').waitFor();
      assert.deepEqual(await look(page, 'occasions in French', scale), []);
    });
  }

  for (const scale of SCALES) {
    for (const size of SIZES) {
      scenario(
        `every screen at font scale ${scale}, ${size.width}×${size.height}`,
        async ({ page }) => {
          await page.setViewportSize(size);
          assert.deepEqual(await walk(page, scale), []);
        },
        { timeout: 180_000 },
      );
    }
  }
});
