// Right to left as a person reads it: left-to-right runs (numbers, addresses, the controller's
// English) keep their order inside Arabic and Urdu text, and controls keep clear of the texts
// beside them. The occasions list, in these and other languages, keeps its rows readable above
// "Add Occasion".
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { atFontScale } from './geometry';
import {
  button,
  byLabel,
  byText,
  expectText,
  field,
  openApp,
  rememberLogin,
  scenario,
  setFault,
  TEST_MASJID_ID,
  TEST_PASSWORD,
} from './harness';
import { settled } from './wheel';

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

const overlap = (a: { x: number; width: number }, b: { x: number; width: number }) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);

/** The left and right edges of the glyphs of an element's text. */
async function glyphEdges(text: Locator): Promise<{ left: number; right: number }> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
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

  scenario(
    'the Arabic password field: its eye at the left end, clear of the label resting and floated',
    async ({ page }) => {
      await inLanguage(page, 'ar');
      await openApp(page, '/login-page');
      const input = field(page, 'كلمة المرور');
      const box = await settled(input.locator('xpath=../..'));
      const eye = await settled(byLabel(page, 'إظهار كلمة المرور'));
      assert.ok(
        eye.x + eye.width / 2 < box.x + box.width / 2,
        `the eye (${eye.x}–${eye.x + eye.width}) lies at the left end of its field (${box.x}–${box.x + box.width})`,
      );
      for (const state of ['resting', 'floated']) {
        if (state === 'floated') await input.fill('123');
        const label = await settled(byText(input.locator('xpath=../..'), 'كلمة المرور'));
        assert.ok(
          overlap(eye, label) <= 0,
          `the ${state} label (${label.x}–${label.x + label.width}) keeps clear of the eye (${eye.x}–${eye.x + eye.width})`,
        );
      }
      // What is typed starts at the right edge, where the label is.
      const typed = await settled(input);
      assert.ok(
        box.x + box.width - (typed.x + typed.width) < 2,
        'the input reaches the right edge',
      );
    },
  );

  for (const { language, title, edge } of [
    { language: 'en', title: 'Nurvela', edge: 'left' },
    { language: 'ar', title: 'Nurvela', edge: 'right' },
  ] as const) {
    scenario(
      `the load-failed page in ${language}: its title 16 px from the ${edge} edge`,
      async ({ page }) => {
        await inLanguage(page, language);
        await setFault('api', 'refuse-connections');
        await openApp(page);
        await button(page, language === 'en' ? 'Retry' : 'إعادة المحاولة').waitFor();
        const { left, right } = await glyphEdges(byText(page, title));
        const gap = edge === 'left' ? left : page.viewportSize()!.width - right;
        assert.ok(Math.abs(gap - 16) <= 1.5, `the title is ${gap} px from the ${edge} edge`);
      },
    );
  }

  // A name keeps at least half its row, the hint its one line, and the list ends above the button.
  const occasions = [
    { language: 'en', tab: 'Occasions', hint: 'Swipe to delete', add: 'Add Occasion' },
    {
      language: 'fr',
      tab: 'Événements',
      hint: 'Balayez pour supprimer',
      add: 'Ajouter un événement',
    },
    { language: 'ar', tab: 'المناسبات', hint: 'اسحب للحذف', add: 'إضافة مناسبة' },
    { language: 'ur', tab: 'تقریبات', hint: 'حذف کرنے کے لیے سوائپ کریں', add: 'تقریب شامل کریں' },
  ];
  for (const scale of [1, 2]) {
    for (const { language, tab, hint, add } of occasions) {
      scenario(
        `the occasions in ${language} at 360×640, font scale ${scale}: ${scale === 1 ? 'the hint on one line, ' : ''}the names at least half the row, every row above the button`,
        async ({ page }) => {
          await page.setViewportSize({ width: 360, height: 640 });
          await inLanguage(page, language);
          await atFontScale(page, scale);
          await rememberLogin(page);
          await openApp(page);
          await page.getByRole('tab', { name: tab, exact: true }).click();
          const hints = page.getByText(hint, { exact: true });
          await hints.first().waitFor();
          // A row: the name's room (with the hint under it, when it is there), the hint's lines.
          const rows = await page.locator('[data-testid="undefined-content"]').evaluateAll(
            (contents, hintText) =>
              contents.map((content) => {
                const row = content.closest('[aria-label]')!;
                const label = Array.from(row.querySelectorAll('*')).find(
                  (child) => child.textContent === hintText && child.children.length === 0,
                )!;
                const range = document.createRange();
                range.selectNodeContents(label);
                const lines = new Set(
                  Array.from(range.getClientRects())
                    .filter((rect) => rect.width > 0)
                    .map((rect) => Math.round(rect.top)),
                ).size;
                return {
                  row: row.getBoundingClientRect().width,
                  name: content.getBoundingClientRect().width,
                  lines,
                };
              }),
            hint,
          );
          assert.equal(rows.length, 3, 'three rows');
          for (const { row, name, lines } of rows) {
            if (scale === 1) assert.equal(lines, 1, `"${hint}" on one line (${lines})`);
            assert.ok(name >= row / 2 - 0.5, `the name has ${name} px of its ${row} px row`);
          }
          // Scrolled to its end, the list shows its last row wholly above "Add Occasion".
          const last = page
            .locator('[data-testid="undefined-content"]')
            .last()
            .locator('xpath=ancestor::*[@aria-label][1]');
          await last.scrollIntoViewIfNeeded();
          const lastBox = await settled(last);
          const addBox = await settled(button(page, add));
          assert.ok(
            lastBox.y + lastBox.height <= addBox.y,
            `the last row ends at ${lastBox.y + lastBox.height}, above the button at ${addBox.y}`,
          );
          await expectText(page, add);
        },
      );
    }
  }
});
