// Start-up: the spinner, then the controller's data, or the error text when it cannot be had.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  API_PATHS,
  byLabel,
  callController,
  controllerState,
  expectNoText,
  expectText,
  LOAD_FAILED,
  openApp,
  REQUEST_TIMEOUT_MS,
  requestCount,
  scenario,
  setFault,
  TEST_MASJID_ID,
  TEST_PASSWORD,
  until,
  WAIT_MS,
} from './harness';

const SOMETHING_WRONG = 'Something went wrong!';

describe('start-up', () => {
  scenario('shows the home page with the controller document', async ({ page }) => {
    // A time no seed has, so only the downloaded document can show it.
    const reply = await callController(API_PATHS.updateNamazTime, {
      userId: TEST_MASJID_ID,
      password: TEST_PASSWORD,
      name: 'FAJR',
      time: '4:53',
    });
    // A refused update fails here, with its cause, rather than later as a missing time on the
    // page.
    assert.equal((reply as { resultCode?: unknown }).resultCode, 0);
    await openApp(page);
    await expectText(page, /\b4:53\b/);
    await expectText(page, 'Nurvela');
    await expectNoText(page, LOAD_FAILED);
    // The page's time is the one the controller holds, and by now one document request, with no
    // second load, has been made.
    assert.equal(controllerState().settings.FAJR, '4:53');
    assert.equal(requestCount(API_PATHS.getDataForMobileApp), 1);
  });

  // Each mode becomes a scenario of its own, so one failing mode does not hide the others; all
  // three must end in the same two texts.
  for (const mode of ['refuse-connections', 'html-500', 'json-list'] as const) {
    scenario(`a controller giving no document (${mode}) shows the error text`, async ({ page }) => {
      // Set before the app opens: the document is requested at start-up, and a fault set later
      // could miss that request.
      await setFault('api', mode);
      await openApp(page);
      await expectText(page, LOAD_FAILED);
      await expectText(page, SOMETHING_WRONG);
    });
  }
  scenario(
    'a silent controller ends in the error text after the request bound',
    async ({ page }) => {
      await setFault('api', 'hang');
      await openApp(page);
      // The spinner stays while the controller holds the request open...
      await until(
        () => requestCount(API_PATHS.getDataForMobileApp) === 1,
        'the document request to reach the controller',
      );
      await byLabel(page, 'Loading').waitFor({ state: 'visible' });
      // Checked only once the request is known to have arrived, so the missing error text means
      // the app is waiting, not that it has yet to ask.
      await expectNoText(page, LOAD_FAILED);
      // ...and the bound ends it: well before the default bound of the real build.
      await expectText(page, LOAD_FAILED, REQUEST_TIMEOUT_MS + 5000);
      await expectText(page, SOMETHING_WRONG);
    },
  );
});

describe('the error page says what it sees', () => {
  const NO_NETWORK = 'This phone is not connected to any network.';
  const noAnswer = (apiPort: number) => `No answer from the controller at 127.0.0.1:${apiPort}.`;

  scenario(
    'online and no answer: the controller address it asked',
    async ({ page, controller }) => {
      await setFault('api', 'refuse-connections');
      await openApp(page);
      await expectText(page, LOAD_FAILED);
      await expectText(page, noAnswer(controller.apiPort));
      await expectNoText(page, NO_NETWORK);
      // The browser has no Wi-Fi settings to open.
      await expectNoText(page, 'Open Wi-Fi settings');
    },
  );

  // A 500 with HTML is still an answer, so the page must not claim that none came.
  scenario('an answer that is no document: nothing more', async ({ page, controller }) => {
    await setFault('api', 'html-500');
    await openApp(page);
    await expectText(page, LOAD_FAILED);
    await expectNoText(page, noAnswer(controller.apiPort));
  });

  scenario('offline: on no network, and loads once back online', async ({ page, context }) => {
    // Holding the request open leaves the load unfinished when the network goes, so the error page
    // appears with the browser already offline.
    await setFault('api', 'hang');
    await openApp(page);
    await until(
      () => requestCount(API_PATHS.getDataForMobileApp) === 1,
      'the document request to reach the controller',
    );
    await context.setOffline(true);
    await expectText(page, NO_NETWORK, REQUEST_TIMEOUT_MS + 5000);
    await expectText(page, LOAD_FAILED);
    // The fault is cleared while still offline, because the return to the network is what starts
    // the new load, with no tap on "Retry"; the other way round, that load could hang as well.
    await setFault('api', 'none');
    await context.setOffline(false);
    await expectText(page, 'Namaz Times', WAIT_MS);
    await expectNoText(page, LOAD_FAILED);
  });
});
