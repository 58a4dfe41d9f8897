// The home page's screens in one walk, for the scenarios that look at every screen: each step
// opens one and leaves the page ready for the next.
import type { Page } from 'playwright-core';

import { button, byLabel, byText, expectText } from './harness';
import { drag, settled } from './wheel';

export type Visit = (page: Page) => Promise<void>;

/** What the walk taps and waits for, in the language the app runs in. */
export interface ScreenWords {
  ok: string;
  dismiss: string;
  no: string;
  syncTime: string;
  changeFajr: string | RegExp;
  hijriAdjustmentTab: string;
  currentHijriAdjustment: string;
  changeHijriAdjustment: string | RegExp;
  occasionsTab: string;
  addOccasion: string;
  /** The seeded occasion's row. */
  eidRow: string | RegExp;
  /** The drag that opens a row's delete: towards the line's start (leftwards left to right). */
  deleteDrag: number;
  confirmOperation: string;
  screenSaverTab: string;
  startTime: string;
  menu: string;
  aboutNurvela: string;
}

export const ENGLISH_WORDS: ScreenWords = {
  ok: 'OK',
  dismiss: 'Dismiss',
  no: 'No',
  syncTime: 'Sync Time',
  changeFajr: /^Change FAJR|^FAJR, .*change$/,
  hijriAdjustmentTab: 'Hijri Adjustment',
  currentHijriAdjustment: 'Current Hijri Adjustment',
  changeHijriAdjustment: /^Change Hijri adjustment|^Hijri adjustment, .*change$/,
  occasionsTab: 'Occasions',
  addOccasion: 'Add Occasion',
  eidRow: /^Eid al-Fitr prayer, 20 Mar/,
  deleteDrag: -0.7,
  confirmOperation: 'Confirm Operation',
  screenSaverTab: 'Screen Saver',
  startTime: 'Start Time:',
  menu: 'Menu',
  aboutNurvela: 'About Nurvela',
};

/** Waits until a sheet has slid in. */
export async function sheetShown(page: Page, ok = ENGLISH_WORDS.ok): Promise<void> {
  await settled(button(page, ok));
}

export async function dismissSheet(
  page: Page,
  { ok, dismiss }: Pick<ScreenWords, 'ok' | 'dismiss'> = ENGLISH_WORDS,
): Promise<void> {
  await button(page, dismiss).click({ position: { x: 20, y: 20 } });
  await button(page, ok).waitFor({ state: 'hidden' });
}

async function openTab(page: Page, tab: string): Promise<void> {
  await page.getByRole('tab', { name: tab, exact: true }).click();
}

/** The home page's screens in the language of `words`, each left as it was found. */
export function homeScreensIn(words: ScreenWords): [string, Visit][] {
  return [
    ['home: Namaz Times tab', async (page) => button(page, words.syncTime).waitFor()],
    [
      'time sheet',
      async (page) => {
        await button(page, words.changeFajr).click();
        await sheetShown(page, words.ok);
      },
    ],
    [
      'home: Hijri Adjustment tab',
      async (page) => {
        await dismissSheet(page, words);
        await openTab(page, words.hijriAdjustmentTab);
        await expectText(page, words.currentHijriAdjustment);
      },
    ],
    [
      'list sheet',
      async (page) => {
        await button(page, words.changeHijriAdjustment).click();
        await sheetShown(page, words.ok);
      },
    ],
    [
      'home: Occasions tab',
      async (page) => {
        await dismissSheet(page, words);
        await openTab(page, words.occasionsTab);
        await button(page, words.addOccasion).waitFor();
      },
    ],
    [
      'add-occasion sheet',
      async (page) => {
        await button(page, words.addOccasion).click();
        await sheetShown(page, words.ok);
      },
    ],
    [
      'delete dialog',
      async (page) => {
        await dismissSheet(page, words);
        const row = byLabel(page, words.eidRow);
        await row.scrollIntoViewIfNeeded();
        await drag(page, row, words.deleteDrag);
        await expectText(page, words.confirmOperation);
        await settled(button(page, words.no));
      },
    ],
    [
      'home: Screen Saver tab',
      async (page) => {
        await button(page, words.no).click();
        await byText(page, words.confirmOperation).waitFor({ state: 'hidden' });
        await openTab(page, words.screenSaverTab);
        await expectText(page, words.startTime);
      },
    ],
    [
      'drawer',
      async (page) => {
        await button(page, words.menu).click();
        await settled(button(page, words.aboutNurvela));
      },
    ],
    [
      'About page',
      async (page) => {
        await button(page, words.aboutNurvela).click();
        await settled(button(page, words.ok));
      },
    ],
  ];
}

/** The home page's screens in English. */
export const HOME_SCREENS = homeScreensIn(ENGLISH_WORDS);
