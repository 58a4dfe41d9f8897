// The four editor tabs as a person uses them: wheels turned with the mouse wheel, rows dragged.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import {
  button,
  byLabel,
  controllerState,
  expectText,
  openApp,
  rememberLogin,
  scenario,
} from './harness';

async function openTab(page: Page, tab: string): Promise<void> {
  await rememberLogin(page);
  await openApp(page);
  await page.getByRole('tab', { name: tab, exact: true }).click();
}

/** Turns a wheel by `rows` with the mouse wheel over it (negative: back). */
async function scrollWheel(page: Page, label: string, rows: number, rowHeight = 40) {
  const wheel = byLabel(page, label);
  const box = (await wheel.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, rows * rowHeight);
}

describe('editor tabs', () => {
  scenario('explore', async ({ page }) => {
    await openTab(page, 'Namaz Times');
    await button(page, 'Change FAJR').click();
    await scrollWheel(page, 'Minute', 5);
    await page.waitForTimeout(1500);
    console.log(await byLabel(page, 'Minute').getAttribute('aria-valuetext'));
    await page.screenshot({ path: 'e2e/.out/explore.png' });
    await button(page, 'OK').click();
    await expectText(page, 'Updated successfully.');
    console.log(controllerState().settings.FAJR);
    assert.ok(true);
  });
});
