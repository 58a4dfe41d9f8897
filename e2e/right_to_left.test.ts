// Right to left as a person reads it: left-to-right runs (numbers, addresses, the controller's
// English) keep their order inside Arabic and Urdu text.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { button, byText, field, openApp, scenario, TEST_MASJID_ID, TEST_PASSWORD } from './harness';

/** Before the app loads: it starts in `language` (and the page can run the test's helpers). */
async function inLanguage(page: Page, language: string): Promise<void> {
  // The scripts run in the page are compiled with named helpers the page does not have.
  await page.addInitScript('globalThis.__name = (target) => target');
  await page.addInitScript(`localStorage.setItem('language', '${language}')`);
}

/**
 * Where the first and the last letter of a run in a text (the whole text unless given) are drawn,
 * from the left of the screen; the invisible direction marks around a run are left out.
 */
async function endsOf(
  text: Locator,
  run?: string,
): Promise<{ first: number; last: number; content: string }> {
  return text.evaluate((element, part) => {
    const node = Array.from(element.childNodes).find(
      (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
    );
    if (!node) throw new Error('no text in the element');
    const content = node.textContent ?? '';
    const from = part === undefined ? 0 : content.indexOf(part);
    const to = part === undefined ? content.length : from + part.length;
    const shown = [...content.matchAll(/[^\u2066-\u2069\s]/g)]
      .map((match) => match.index)
      .filter((index) => index >= from && index < to);
    const leftOf = (index: number) => {
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      return range.getBoundingClientRect().left;
    };
    return { first: leftOf(shown[0]), last: leftOf(shown[shown.length - 1]), content };
  }, run);
}

/** The text (or a run in it) is drawn from its first letter at the left to its last at the right. */
async function expectReadsLeftToRight(text: Locator, run?: string): Promise<void> {
  const { first, last, content } = await endsOf(text, run);
  assert.ok(
    first < last,
    `"${run ?? content}" in "${content}" starts at the left (its first letter at ${first}, its last at ${last})`,
  );
}

describe('right to left', () => {
  scenario(
    'the About page in Arabic: the phone number, the addresses and the version read left to right',
    async ({ page }) => {
      await inLanguage(page, 'ar');
      await openApp(page, '/about-page');
      await byText(page, 'حول Nurvela').waitFor();
      for (const contact of ['+44 20 7946 0321', 'support@nurvela.org', 'https://nurvela.org']) {
        await expectReadsLeftToRight(byText(page, new RegExp(contact.replace(/[+.]/g, '\\$&'))));
      }
      const version = byText(page, /\d+\.\d+\.\d+/);
      const [number] = /\d+\.\d+\.\d+/.exec((await version.textContent()) ?? '')!;
      await expectReadsLeftToRight(version, number);
    },
  );

  scenario(
    "the controller's welcome in an Arabic message bar keeps its punctuation at its end",
    async ({ page }) => {
      await inLanguage(page, 'ar');
      await openApp(page, '/login-page');
      await field(page, 'رقم المسجد').fill(TEST_MASJID_ID);
      await field(page, 'كلمة المرور').fill(TEST_PASSWORD);
      await button(page, 'تسجيل الدخول').click();
      const welcome = byText(page, /Welcome, administrator of .*!/);
      await welcome.waitFor();
      // "!" after the masjid's name, at the right end: the English sentence reads as written.
      await expectReadsLeftToRight(welcome);
    },
  );
});
