// The drawer: logging in (with the full reload it starts) and out, against the controller.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import {
  API_PATHS,
  button,
  callController,
  expectText,
  field,
  openApp,
  rememberLogin,
  requestCount,
  scenario,
  TEST_MASJID_ID,
  TEST_PASSWORD,
  until,
} from './harness';

async function openDrawer(page: Page): Promise<void> {
  await button(page, 'Menu').click();
  await button(page, 'About Nurvela').waitFor({ state: 'visible' });
}

async function submitLogin(page: Page, password: string): Promise<void> {
  await field(page, 'Masjid Id').fill(TEST_MASJID_ID);
  await field(page, 'Password').fill(password);
  await button(page, 'Login').click();
}

describe('drawer', () => {
  scenario('a login from the drawer reloads the controller document', async ({ page }) => {
    await openApp(page);
    await openDrawer(page);
    await button(page, 'Login').click();
    await submitLogin(page, TEST_PASSWORD);
    await field(page, 'Masjid Id').waitFor({ state: 'hidden' });

    await until(
      () => requestCount(API_PATHS.getDataForMobileApp) === 2,
      'the reload after the login',
    );
    await button(page, 'Menu').waitFor({ state: 'visible' });
    await openDrawer(page);
    await button(page, 'Logout').waitFor({ state: 'visible' });
  });

  scenario("a refused login shows the controller's words and keeps the page", async ({ page }) => {
    const refusal = (await callController(API_PATHS.authenticate, {
      userId: TEST_MASJID_ID,
      password: 'not-the-password',
    })) as { resultCode?: unknown; description?: unknown };
    assert.notEqual(refusal.resultCode, 0);
    assert.equal(typeof refusal.description, 'string');

    await openApp(page);
    await openDrawer(page);
    await button(page, 'Login').click();
    await submitLogin(page, 'not-the-password');
    await expectText(page, refusal.description as string);
    await button(page, 'Login').waitFor({ state: 'visible' });
    assert.equal(await field(page, 'Masjid Id').inputValue(), TEST_MASJID_ID);
    assert.equal(requestCount(API_PATHS.getDataForMobileApp), 1);
  });

  scenario('a message bar leaves the tab bar usable', async ({ page }) => {
    await rememberLogin(page);
    await openApp(page);
    await openDrawer(page);
    await button(page, 'Logout').click();
    await expectText(page, 'Logged out Successfully');
    // The bar shows for seconds; a tab tap must get through at once, not after it.
    await page.getByRole('tab', { name: 'Occasions' }).click({ timeout: 2000 });
    await button(page, 'Add Occasion').waitFor({ state: 'visible', timeout: 2000 });
    await expectText(page, 'Logged out Successfully');
  });

  scenario('a logout lasts across a reload and keeps the masjid id', async ({ page }) => {
    await rememberLogin(page);
    await openApp(page);
    await openDrawer(page);
    await button(page, 'Logout').click();
    await expectText(page, 'Logged out Successfully');

    await page.reload({ waitUntil: 'domcontentloaded' });
    await until(
      () => requestCount(API_PATHS.getDataForMobileApp) === 2,
      'the document download after the reload',
    );
    await button(page, 'Menu').waitFor({ state: 'visible' });
    await openDrawer(page);
    await button(page, 'Login').waitFor({ state: 'visible' });
    const stored = await page.evaluate(() => window.localStorage.getItem('secure-store:data'));
    assert.deepEqual(JSON.parse(stored ?? 'null'), { masjidId: TEST_MASJID_ID, password: '' });
  });
});
