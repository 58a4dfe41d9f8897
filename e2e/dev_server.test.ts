// The app as `npm start` serves it (the development build, not the export the other scenarios
// load): what a newcomer sees first, in the browser and in the terminal.
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { type DevServer, startDevServer } from './dev_server';
import { button, byLabel, rememberLogin, scenario, TEST_PASSWORD, until } from './harness';
import { settled } from './wheel';

/** Each tab and a control it draws once its code has run. */
const TABS = [
  { tab: 'Namaz Times', control: 'Change FAJR' },
  { tab: 'Hijri Adjustment', control: 'Change Hijri adjustment' },
  { tab: 'Occasions', control: 'Add Occasion' },
  { tab: 'Screen Saver', control: 'Change end time' },
];
const LOADS_PER_TAB = 3;
/** "Within a few seconds": a tab drawn in about half a second here once hung for 4 to 100 s. */
const DRAW_LIMIT_MS = 4000;
const HOME_LIMIT_MS = 30_000;

let server: DevServer | undefined;

async function openFresh(page: Page): Promise<void> {
  await page.goto(server!.url, { waitUntil: 'domcontentloaded' });
  await page.getByRole('tab', { name: 'Occasions' }).waitFor({ timeout: HOME_LIMIT_MS });
}

describe('npm start', () => {
  before(async () => {
    server = await startDevServer(TEST_PASSWORD);
  });
  after(() => server?.stop());

  scenario(
    'draws every tab opened first after a fresh load within a few seconds',
    async ({ page }) => {
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      // The development server compiles each tab's script on its first request, once: that
      // compile is no part of drawing a loaded tab, so every script is asked for once first.
      for (const { tab, control } of TABS) {
        await openFresh(page);
        await page.getByRole('tab', { name: tab, exact: true }).click();
        await button(page, control).waitFor({ state: 'visible', timeout: HOME_LIMIT_MS });
      }
      for (let load = 1; load <= LOADS_PER_TAB; load++) {
        for (const { tab, control } of TABS) {
          await openFresh(page);
          await page.getByRole('tab', { name: tab, exact: true }).click();
          await button(page, control)
            .waitFor({ state: 'visible', timeout: DRAW_LIMIT_MS })
            .catch(() => {
              throw new Error(`load ${load}: the ${tab} tab was not drawn in ${DRAW_LIMIT_MS} ms`);
            });
        }
      }
      const known = warnings.filter((text) => text.includes('native animated module is missing'));
      assert.deepEqual(known, [], 'the known harmless useNativeDriver warning is not shown');
    },
    { timeout: 3 * 60_000 },
  );

  // The development build checks every style: one the web does not take is logged and dropped.
  scenario(
    'Arabic time wheels read hour, minute, AM/PM from left to right, with no style error',
    async ({ page }) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await page.addInitScript(`localStorage.setItem('language', 'ar')`);
      await rememberLogin(page);
      await page.goto(server!.url, { waitUntil: 'domcontentloaded' });
      await button(page, 'تغيير وقت الفجر').click({ timeout: HOME_LIMIT_MS });
      const centres = [];
      for (const label of ['الساعة', 'الدقيقة', 'ص/م']) {
        const box = await settled(byLabel(page, label));
        centres.push(box.x + box.width / 2);
      }
      assert.ok(
        centres[0] < centres[1] && centres[1] < centres[2],
        `hour, minute, AM/PM from the left: ${centres.join(', ')}`,
      );
      assert.deepEqual(
        errors.filter((text) => text.includes('Invalid style property')),
        [],
      );
    },
    { timeout: 2 * 60_000 },
  );

  scenario('prints the addresses and the password, without noise', async () => {
    const port = new URL(server!.url).port;
    assert.ok(await server!.addressOpenedAtOnce(), 'the app opens the moment its address shows');
    // The bundle's line comes once npm start's own request for it has been answered.
    await until(
      async () => /first bundle built in \d+ s/.test(server!.output()),
      'the bundle line',
    );
    const output = server!.output();
    assert.match(output, new RegExp(`app +http://localhost:${port}\n`));
    assert.match(
      output,
      /app +http\S+\n(.*\n)*\[start\] building the app's first bundle(.*\n)*\[start\] first bundle built/,
    );
    assert.match(output, /controller API +http:\/\/127\.0\.0\.1:\d+/);
    assert.match(output, /controller web +http:\/\/127\.0\.0\.1:\d+/);
    assert.ok(output.includes(`password ${TEST_PASSWORD}`), 'the password for the run');
    const noises = ['\x1b[', '%c', 'font-weight', 'useNativeDriver', 'pod install', 'Expo Router'];
    for (const noise of noises) {
      assert.ok(!output.includes(noise), `no ${JSON.stringify(noise)} in:\n${output}`);
    }
  });
});
