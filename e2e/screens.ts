// The home page's screens in one walk, for the scenarios that look at every screen: each step
// opens one and leaves the page ready for the next.
import type { Page } from 'playwright-core';

import { button, byLabel, byText, expectText } from './harness';
import { drag, settled } from './wheel';

export type Visit = (page: Page) => Promise<void>;

/** Waits until a sheet has slid in. */
export async function sheetShown(page: Page): Promise<void> {
  await settled(button(page, 'OK'));
}

export async function dismissSheet(page: Page): Promise<void> {
  await button(page, 'Dismiss').click({ position: { x: 20, y: 20 } });
  await button(page, 'OK').waitFor({ state: 'hidden' });
}

async function openTab(page: Page, tab: string): Promise<void> {
  await page.getByRole('tab', { name: tab, exact: true }).click();
}

/** The home page's screens, each left as it was found. */
export const HOME_SCREENS: [string, Visit][] = [
  ['home: Namaz Times tab', async (page) => button(page, 'Sync Time').waitFor()],
  [
    'time sheet',
    async (page) => {
      await button(page, /^Change FAJR|^FAJR, .*change$/).click();
      await sheetShown(page);
    },
  ],
  [
    'home: Hijri Adjustment tab',
    async (page) => {
      await dismissSheet(page);
      await openTab(page, 'Hijri Adjustment');
      await expectText(page, 'Current Hijri Adjustment');
    },
  ],
  [
    'list sheet',
    async (page) => {
      await button(page, /^Change Hijri adjustment|^Hijri adjustment, .*change$/).click();
      await sheetShown(page);
    },
  ],
  [
    'home: Occasions tab',
    async (page) => {
      await dismissSheet(page);
      await openTab(page, 'Occasions');
      await button(page, 'Add Occasion').waitFor();
    },
  ],
  [
    'add-occasion sheet',
    async (page) => {
      await button(page, 'Add Occasion').click();
      await sheetShown(page);
    },
  ],
  [
    'delete dialog',
    async (page) => {
      await dismissSheet(page);
      const row = byLabel(page, /^Eid al-Fitr prayer, 20 Mar/);
      await row.scrollIntoViewIfNeeded();
      await drag(page, row, -0.7);
      await expectText(page, 'Confirm Operation');
      await settled(button(page, 'No'));
    },
  ],
  [
    'home: Screen Saver tab',
    async (page) => {
      await button(page, 'No').click();
      await byText(page, 'Confirm Operation').waitFor({ state: 'hidden' });
      await openTab(page, 'Screen Saver');
      await expectText(page, 'Start Time:');
    },
  ],
  [
    'drawer',
    async (page) => {
      await button(page, 'Menu').click();
      await settled(button(page, 'About Nurvela'));
    },
  ],
  [
    'About page',
    async (page) => {
      await button(page, 'About Nurvela').click();
      await settled(button(page, 'OK'));
    },
  ],
];
