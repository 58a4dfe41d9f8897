// Every fault the development controller can show, once at start-up and once during a change of
// the Fajr time: the right message, no spinner past the request bound, an app that stays usable,
// and, with the fault cleared, the same change stored by the controller.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import {
  API_PATHS,
  button,
  byLabel,
  byText,
  controllerState,
  expectText,
  LOAD_FAILED,
  openApp,
  REQUEST_TIMEOUT_MS,
  rememberLogin,
  requestCount,
  scenario,
  setFault,
  until,
} from './harness';
import { turnWheel } from './wheel';
import type { FaultMode, FaultOptions } from '../controller/src/index';

const SOMETHING_WRONG = 'Something went wrong!';
const UPDATED = 'Updated successfully.';
const FAILED = 'Failed to Update.';
// The seed's Fajr time, and the one the change (five minutes on the wheel) sets.
const SEED_FAJR = '6:10';
const NEW_FAJR = '6:15';
// A spinner may outlast the bound by the time the page takes to show what followed.
const PAST_BOUND_MS = REQUEST_TIMEOUT_MS + 4000;

interface FaultCase {
  name: string;
  mode: FaultMode;
  options?: FaultOptions;
  /** At start-up: the home page with the controller's data, or the error text. */
  startUp: 'loads' | 'fails';
  /** During a change: its message, and whether the controller carried the change out. */
  change: typeof UPDATED | typeof FAILED;
  stored: boolean;
}

// The seeded document is 652 bytes and a change's reply 40: at 8 bytes each 100 ms the first
// takes 8 s, past the bound, the second half a second.
const FAULTS: FaultCase[] = [
  {
    name: 'refused connections',
    mode: 'refuse-connections',
    startUp: 'fails',
    change: FAILED,
    stored: false,
  },
  { name: 'a silent controller', mode: 'hang', startUp: 'fails', change: FAILED, stored: false },
  { name: 'an HTML 500 page', mode: 'html-500', startUp: 'fails', change: FAILED, stored: false },
  { name: 'a JSON list', mode: 'json-list', startUp: 'fails', change: FAILED, stored: false },
  // Unlabelled Latin-1 is read as Latin-1: nothing fails, the name keeps its "û".
  { name: 'unlabelled Latin-1', mode: 'latin1', startUp: 'loads', change: UPDATED, stored: true },
  {
    name: 'a slow drip (8 B / 100 ms)',
    mode: 'slow-drip',
    startUp: 'fails',
    change: UPDATED,
    stored: true,
  },
  {
    name: 'a slower drip (4 B / 500 ms)',
    mode: 'slow-drip',
    options: { chunkBytes: 4, intervalMs: 500 },
    startUp: 'fails',
    // Carried out at once, answered past the bound: the app cannot know, and says it failed.
    change: FAILED,
    stored: true,
  },
  // The same: the controller stored it, the answer broke off.
  {
    name: 'a reply dropped mid-body',
    mode: 'drop-mid-body',
    startUp: 'fails',
    change: FAILED,
    stored: true,
  },
  // A web server may compress JSON for a browser, which always offers gzip.
  {
    name: 'gzip-compressed replies',
    mode: 'gzip',
    startUp: 'loads',
    change: UPDATED,
    stored: true,
  },
  {
    name: 'every change refused',
    mode: 'refuse-changes',
    startUp: 'loads',
    change: FAILED,
    stored: false,
  },
];

async function openNamazTimes(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Namaz Times', exact: true }).click();
  await button(page, 'Change FAJR').waitFor({ state: 'visible' });
}

/** Opens the drawer, waits for `text` in it, and closes it with a tap on the scrim. */
async function toggleDrawer(page: Page, text = 'About Nurvela'): Promise<void> {
  await button(page, 'Menu').click();
  await byText(page, text).waitFor({ state: 'visible' });
  await button(page, 'Close menu').click({ position: { x: 380, y: 400 } });
  await button(page, 'About Nurvela').waitFor({ state: 'hidden' });
}

const fajrChip = (page: Page) => byLabel(page, /^FAJR time, /).innerText();

/** Turns Fajr five minutes on, presses "OK" and waits until the row's spinner has gone. */
async function changeFajr(page: Page): Promise<void> {
  await button(page, 'Change FAJR').click();
  await turnWheel(page, 'Minute', 5);
  await button(page, 'OK').click();
  await byLabel(page, 'Changing FAJR').waitFor({ state: 'hidden', timeout: PAST_BOUND_MS });
  await button(page, 'Change FAJR').waitFor({ state: 'visible' });
}

/**
 * With the fault cleared, the same change goes through and the controller stores it. Its
 * message is looked for only when no other bar is showing: it waits behind the one showing (2 s).
 */
async function changeGoesThrough(page: Page, barShowing: boolean): Promise<void> {
  const before = requestCount(API_PATHS.updateNamazTime);
  await changeFajr(page);
  if (!barShowing) await expectText(page, UPDATED);
  assert.equal(requestCount(API_PATHS.updateNamazTime), before + 1);
  assert.equal(controllerState().settings.FAJR, NEW_FAJR);
  await until(async () => (await fajrChip(page)) === NEW_FAJR, `the chip to show ${NEW_FAJR}`);
}

describe('controller faults', () => {
  for (const fault of FAULTS) {
    scenario(`${fault.name} at start-up: ${fault.startUp}`, async ({ page }) => {
      await rememberLogin(page);
      await setFault('api', fault.mode, fault.options);
      await openApp(page);
      if (fault.startUp === 'fails') {
        await expectText(page, LOAD_FAILED, PAST_BOUND_MS);
        await expectText(page, SOMETHING_WRONG);
      } else {
        await openNamazTimes(page);
        assert.equal(await fajrChip(page), SEED_FAJR);
        // The drawer shows the masjid's name as the controller wrote it.
        await toggleDrawer(page, controllerState().masjidName);
      }
      await byLabel(page, 'Loading').waitFor({ state: 'hidden' });
      assert.equal(
        requestCount(API_PATHS.getDataForMobileApp),
        fault.mode === 'refuse-connections' ? 0 : 1,
      );

      // The error page has no way out but a new start of the app.
      await setFault('api', 'none');
      if (fault.startUp === 'fails') await page.reload({ waitUntil: 'domcontentloaded' });
      await openNamazTimes(page);
      await changeGoesThrough(page, false);
    });

    scenario(`${fault.name} during a change: "${fault.change}"`, async ({ page }) => {
      await rememberLogin(page);
      await openApp(page);
      await openNamazTimes(page);
      await setFault('api', fault.mode, fault.options);

      await changeFajr(page);
      await expectText(page, fault.change);
      assert.equal(controllerState().settings.FAJR, fault.stored ? NEW_FAJR : SEED_FAJR);
      const shown = fault.change === UPDATED ? NEW_FAJR : SEED_FAJR;
      assert.equal(await fajrChip(page), shown);
      if (fault.change === UPDATED) return;

      // Still usable while the failure's bar covers the tab bar: the drawer opens and closes.
      await toggleDrawer(page);
      await setFault('api', 'none');
      // The chip moves only when the holder took the change, so it was accepted.
      await changeGoesThrough(page, true);
    });
  }
});
