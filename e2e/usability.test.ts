// No dead ends and nothing lost: the start-up retry, the drawer's "Refresh", a change chosen
// while logged out resumed after the login, and the login form's keyboard keys.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import {
  API_PATHS,
  button,
  byLabel,
  callController,
  controllerState,
  expectText,
  field,
  LOAD_FAILED,
  login,
  openApp,
  rememberLogin,
  requestCount,
  scenario,
  setFault,
  TEST_MASJID_ID,
  TEST_PASSWORD,
  until,
} from './harness';
import { settled, turnWheel } from './wheel';

// A chip is named "<what it is>, <what it shows>": found by the first part, read for the text.
const chipText = (page: Page, label: string) =>
  byLabel(page, new RegExp(`^${label}, `)).innerText();

/** The start-up load fails; resolves with the document requests the controller has seen. */
async function failedStart(page: Page): Promise<number> {
  await setFault('api', 'refuse-connections');
  await openApp(page);
  await expectText(page, LOAD_FAILED);
  await setFault('api', 'none');
  return requestCount(API_PATHS.getDataForMobileApp);
}

describe('start-up retry', () => {
  scenario('"Retry" loads again and shows the home page', async ({ page }) => {
    const before = await failedStart(page);
    await button(page, 'Retry').click();
    await byLabel(page, /^FAJR time, /).waitFor({ state: 'visible' });
    assert.equal(requestCount(API_PATHS.getDataForMobileApp), before + 1);
  });

  scenario('coming back online loads again by itself, once', async ({ page, context }) => {
    const before = await failedStart(page);
    // Two "online" events in quick succession: the first starts a load, the second comes while
    // it runs and starts none — unless that load ran into the offline moment between them and
    // failed, when it runs once more (the exact counts are the loading page's jest tests').
    await context.setOffline(true);
    await context.setOffline(false);
    await context.setOffline(true);
    await context.setOffline(false);
    await byLabel(page, /^FAJR time, /).waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    const loads = requestCount(API_PATHS.getDataForMobileApp) - before;
    assert.ok(loads === 1 || loads === 2, `${loads} loads for two "online" events`);
  });
});

describe('the drawer\'s "Refresh"', () => {
  scenario('shows what changed on the controller meanwhile', async ({ page }) => {
    await rememberLogin(page);
    await openApp(page);
    assert.equal(await chipText(page, 'FAJR time'), '6:10');
    // Another phone changes the controller's data.
    await callController(API_PATHS.updateNamazTime, {
      userId: TEST_MASJID_ID,
      password: TEST_PASSWORD,
      name: 'FAJR',
      time: '4:53',
    });
    await button(page, 'Menu').click();
    await button(page, 'Refresh').click();
    await until(async () => (await chipText(page, 'FAJR time')) === '4:53', 'the new Fajr time');
    assert.equal(requestCount(API_PATHS.getDataForMobileApp), 2);
  });
});

describe('a change chosen while logged out', () => {
  async function chooseFajr615(page: Page): Promise<void> {
    await openApp(page);
    await button(page, 'Change FAJR').click();
    await turnWheel(page, 'Minute', 5);
    await button(page, 'OK').click();
    await field(page, 'Masjid Id').waitFor({ state: 'visible' });
  }

  scenario('opens again on its wheels after the login, and "OK" sends it', async ({ page }) => {
    await chooseFajr615(page);
    await login(page);
    // The sheet is back on the chosen time; nothing has been sent yet.
    const minute = byLabel(page, 'Minute');
    await settled(minute);
    await until(
      async () => (await minute.innerText()).split('\n').includes('15'),
      'the minute wheel to show 15',
    );
    assert.equal(requestCount(API_PATHS.updateNamazTime), 0);
    await button(page, 'OK').click();
    await expectText(page, 'Updated successfully.');
    assert.equal(controllerState().settings.FAJR, '6:15');
    assert.equal(requestCount(API_PATHS.updateNamazTime), 1);
  });

  scenario('is dropped when the login page is left by going back', async ({ page }) => {
    await chooseFajr615(page);
    await button(page, 'Back').click();
    await byLabel(page, /^FAJR time, /).waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    assert.equal(await byLabel(page, 'Minute').isVisible(), false);
    assert.equal(requestCount(API_PATHS.updateNamazTime), 0);
  });
});

describe('the login form', () => {
  scenario('"Next" moves to the password, Enter logs in once', async ({ page }) => {
    await openApp(page, '/login-page');
    await field(page, 'Masjid Id').fill(TEST_MASJID_ID);
    await field(page, 'Masjid Id').press('Enter');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    assert.equal(focused, 'Password');
    await page.keyboard.type(TEST_PASSWORD);
    // However fast the key is pressed: one request.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await field(page, 'Masjid Id').waitFor({ state: 'hidden' });
    assert.equal(requestCount(API_PATHS.authenticate), 1);
  });

  scenario('Enter with an empty password shows its message and sends nothing', async ({ page }) => {
    await openApp(page, '/login-page');
    await field(page, 'Masjid Id').fill(TEST_MASJID_ID);
    await field(page, 'Password').press('Enter');
    await expectText(page, 'Please enter the Password');
    assert.equal(requestCount(API_PATHS.authenticate), 0);
  });

  scenario('the eye shows and hides the password', async ({ page }) => {
    await openApp(page, '/login-page');
    const password = field(page, 'Password');
    await password.fill('secret');
    assert.equal(await password.getAttribute('type'), 'password');
    await button(page, 'Show password').click();
    assert.notEqual(await password.getAttribute('type'), 'password');
    assert.equal(await password.inputValue(), 'secret');
    await button(page, 'Hide password').click();
    assert.equal(await password.getAttribute('type'), 'password');
  });
});
