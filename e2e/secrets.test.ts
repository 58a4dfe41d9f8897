// The password in the browser: only under the web credential store's own key (localStorage, by
// design of the development build) and in POST bodies; never in the console, an address, a
// header or another storage entry.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  API_PATHS,
  button,
  expectText,
  login,
  openApp,
  requestCount,
  scenario,
  TEST_PASSWORD,
  until,
  WEB_CREDENTIALS_KEY,
} from './harness';

const FORMS = [TEST_PASSWORD, encodeURIComponent(TEST_PASSWORD), btoa(TEST_PASSWORD)];
const holds = (text: string) => FORMS.some((form) => text.includes(form));

/** Every storage entry of the page, but the credential store's own. */
function otherStorage(page: Page): Promise<string[]> {
  return page.evaluate((secureKey) => {
    const entries: string[] = [];
    for (const storage of [window.localStorage, window.sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        if (storage === window.localStorage && key === secureKey) continue;
        entries.push(`${key}=${storage.getItem(key)}`);
      }
    }
    entries.push(`cookie=${document.cookie}`, `location=${window.location.href}`);
    return entries;
  }, WEB_CREDENTIALS_KEY);
}

const secureRecord = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), WEB_CREDENTIALS_KEY);

describe('secrets', () => {
  scenario('the password is only in the credential store and in POST bodies', async ({ page }) => {
    const consoleLines: string[] = [];
    const requests: Request[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('request', (request) => requests.push(request));

    await openApp(page);
    await login(page);
    assert.deepEqual(JSON.parse((await secureRecord(page)) ?? 'null'), {
      masjidId: '1',
      password: TEST_PASSWORD,
    });
    for (const entry of await otherStorage(page)) assert.ok(!holds(entry), `stored: ${entry}`);

    // A full start with the remembered login, then a logout from the drawer.
    const documents = requestCount(API_PATHS.getDataForMobileApp);
    await page.reload({ waitUntil: 'domcontentloaded' });
    await until(
      () => requestCount(API_PATHS.getDataForMobileApp) === documents + 1,
      'the second start',
    );
    await button(page, 'Menu').click();
    await button(page, 'Logout').click();
    await expectText(page, 'Logged out Successfully');
    assert.deepEqual(JSON.parse((await secureRecord(page)) ?? 'null'), {
      masjidId: '1',
      password: '',
    });

    for (const entry of await otherStorage(page)) assert.ok(!holds(entry), `stored: ${entry}`);
    for (const line of consoleLines) assert.ok(!holds(line), `console: ${line}`);
    const carriers: string[] = [];
    for (const request of requests) {
      const headers = JSON.stringify(await request.allHeaders());
      assert.ok(!holds(request.url()), `address: ${request.url()}`);
      assert.ok(!holds(headers), `headers of ${request.url()}: ${headers}`);
      if (holds(request.postData() ?? '')) {
        carriers.push(`${request.method()} ${new URL(request.url()).pathname}`);
      }
    }
    assert.deepEqual(carriers, ['POST /api/authenticate']);
  });
});
