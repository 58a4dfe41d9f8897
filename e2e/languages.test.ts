// The app in another language: Arabic, chosen in the drawer, mirrors the layout; French follows
// the browser's language. Each opens every tab, a sheet and the drawer, and leaves screenshots
// of what it saw in e2e/.out/ (languages_*.png) to be looked at.
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import path from 'node:path';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  button,
  byLabel,
  byText,
  controllerState,
  expectText,
  field,
  openApp,
  rememberLogin,
  scenario,
} from './harness';
import { settled } from './wheel';

const OUT_DIR = path.join(__dirname, '.out');

async function snapshot(page: Page, name: string): Promise<void> {
  await fs.mkdir(OUT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(OUT_DIR, `languages_${name}.png`) });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const centreX = async (locator: Locator) => {
  const box = await settled(locator);
  return box.x + box.width / 2;
};
const documentDirection = (page: Page) => page.evaluate(() => document.documentElement.dir);

/** The icon of a (Paper) button lies wholly inside the button: nothing of it is cut off. */
async function expectIconInside(
  target: Locator,
  iconOf = target.getByTestId('button-icon-container'),
): Promise<void> {
  const name = await target.textContent();
  const outer = await settled(target);
  const icon = await settled(iconOf);
  assert.ok(
    icon.x >= outer.x && icon.x + icon.width <= outer.x + outer.width,
    `the icon of "${name}" (${icon.x}–${icon.x + icon.width}) lies inside its button (${outer.x}–${outer.x + outer.width})`,
  );
}

/** A text starts at the right edge of its own box (right to left), within a few pixels. */
async function expectStartsAtRight(text: Locator): Promise<void> {
  const { gap, width } = await text.evaluate((element) => {
    const glyphs = document.createRange();
    glyphs.selectNodeContents(element);
    const box = element.getBoundingClientRect();
    const contentRight = box.right - parseFloat(getComputedStyle(element).paddingRight);
    return { gap: contentRight - glyphs.getBoundingClientRect().right, width: box.width };
  });
  assert.ok(
    Math.abs(gap) <= 3,
    `"${await text.textContent()}" ends ${gap} px short of the right edge of its ${width} px box`,
  );
}

/**
 * A text field's label, resting or floated, lies inside the field and against its right edge,
 * where the text starts (a few pixels in: Paper scales the floated label's padding).
 */
async function expectLabelAtStart(input: Locator, name: string, state: string): Promise<void> {
  const box = input.locator('xpath=../..');
  const outer = await settled(box);
  const label = await settled(byText(box, name));
  const where = `the ${state} label of "${name}" (${label.x}–${label.x + label.width}) in its field (${outer.x}–${outer.x + outer.width})`;
  assert.ok(
    label.x >= outer.x - 0.5 && label.x + label.width <= outer.x + outer.width + 0.5,
    `${where} lies inside it`,
  );
  assert.ok(
    outer.x + outer.width - (label.x + label.width) <= 6,
    `${where} sits at its right edge`,
  );
}

/** Resting, floated over an empty field, then over the field's text. */
async function expectLabelAtStartThroughout(input: Locator, name: string): Promise<void> {
  await expectLabelAtStart(input, name, 'resting');
  await input.focus();
  await expectLabelAtStart(input, name, 'focused');
  await input.fill('1');
  await input.blur();
  await expectLabelAtStart(input, name, 'filled');
}

describe('languages', () => {
  scenario(
    'a language is fetched when it is used: an English start takes no other, French comes in one script',
    async ({ page }) => {
      // Every script the page fetched that holds text tables (the month names' keys mark them).
      const scripts: Promise<string>[] = [];
      page.on('response', (response) => {
        if (response.url().includes('/_expo/static/js/')) scripts.push(response.text());
      });
      const tables = async () =>
        (await Promise.all(scripts)).filter((text) => text.includes('december'));

      await openApp(page);
      await tab(page, 'Namaz Times').waitFor();
      assert.equal((await tables()).length, 1, 'English only, in the app itself');

      await button(page, 'Menu').click();
      await button(page, 'Language').click();
      await button(page, 'Français').click();
      await tab(page, 'Prières').waitFor();
      const [, french, ...more] = await tables();
      assert.ok(french?.includes('janv.'), 'French came in a script of its own');
      assert.deepEqual(more, [], 'and no other language with it');
    },
  );

  scenario(
    'Arabic from the drawer: right to left, every tab, a sheet, the drawer from the right, a swipe from left to right deletes',
    async ({ page }) => {
      await rememberLogin(page);
      await openApp(page);
      await button(page, 'Menu').click();
      await button(page, 'Language').click();
      await button(page, 'العربية').click();

      await tab(page, 'أوقات الصلاة').waitFor();
      assert.equal(await documentDirection(page), 'rtl');
      // Mirrored: the menu button on the right of the title, the first tab and the first column
      // on the right; the controller's time beside its prayer's name, digits as sent.
      const { width } = page.viewportSize()!;
      assert.ok((await centreX(button(page, 'القائمة'))) > width / 2);
      assert.ok(
        (await centreX(tab(page, 'أوقات الصلاة'))) > (await centreX(tab(page, 'شاشة التوقف'))),
      );
      assert.ok((await centreX(byText(page, 'الفجر:'))) > (await centreX(byText(page, 'العصر:'))));
      await byText(page, controllerState().settings.FAJR).first().waitFor();
      await byText(page, 'مزامنة الوقت').waitFor();
      for (const name of ['تغيير وقت الفجر', 'مزامنة الوقت'])
        await expectIconInside(button(page, name));
      await snapshot(page, 'arabic_home');

      // A sheet: the time wheels still read hour, minutes, half of the day from left to right.
      await button(page, 'تغيير وقت الفجر').click();
      const hour = await centreX(byLabel(page, 'الساعة'));
      assert.ok(hour < (await centreX(byLabel(page, 'الدقيقة'))));
      await byText(page, 'موافق').waitFor();
      await snapshot(page, 'arabic_time_sheet');
      await byLabel(page, 'إغلاق').click();
      await byLabel(page, 'الساعة').waitFor({ state: 'hidden' });

      await tab(page, 'التاريخ الهجري').click();
      await byText(page, 'مقدار التعديل الهجري الحالي').waitFor();
      await tab(page, 'شاشة التوقف').click();
      await byText(page, 'وقت البدء:').waitFor();
      await snapshot(page, 'arabic_screen_saver');

      await tab(page, 'المناسبات').click();
      const row = byLabel(page, 'Eid al-Fitr prayer، 20 مارس');
      await expectIconInside(button(page, 'إضافة مناسبة'));
      // The swipe hint: its arrow, then its label, in one row.
      const hint = byText(page, 'اسحب للحذف').locator('xpath=..');
      await expectIconInside(hint, hint.locator('xpath=./*[1]'));
      await snapshot(page, 'arabic_occasions');
      const box = await settled(row);
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + 10, y);
      await page.mouse.down();
      await page.mouse.move(box.x + 10 + box.width * 0.7, y, { steps: 12 });
      await page.mouse.up();
      await expectText(page, 'هل تريد حذف هذه المناسبة؟');
      await snapshot(page, 'arabic_delete_question');
      await button(page, 'نعم').click();
      await expectText(page, 'تم الحذف بنجاح.');
      await expectStartsAtRight(byText(page, 'تم الحذف بنجاح.'));
      assert.ok(
        !controllerState().occasions.some(
          (occasion) => occasion.description === 'Eid al-Fitr prayer',
        ),
      );

      // The drawer comes in from the right edge.
      await button(page, 'القائمة').click();
      const about = button(page, 'حول Nurvela');
      await about.waitFor();
      const panel = await settled(about);
      assert.ok(panel.x + panel.width > width - 2, 'the drawer lies against the right edge');
      assert.ok(panel.x > 20);
      for (const entry of ['تسجيل الخروج', 'حول Nurvela', 'تحديث', 'اللغة']) {
        await expectStartsAtRight(byText(page, entry));
      }
      await snapshot(page, 'arabic_drawer');

      // The choice outlasts a reload.
      await page.reload();
      await tab(page, 'أوقات الصلاة').waitFor();
      assert.equal(await documentDirection(page), 'rtl');
    },
  );

  scenario(
    'Arabic text fields: each label rests and floats at the right edge of its field',
    async ({ page }) => {
      await page.addInitScript(`localStorage.setItem('language', 'ar')`);
      await rememberLogin(page);
      await openApp(page, '/login-page');
      for (const name of ['رقم المسجد', 'كلمة المرور']) {
        await expectLabelAtStartThroughout(field(page, name), name);
      }
      await snapshot(page, 'arabic_login_filled');

      await openApp(page);
      await tab(page, 'المناسبات').click();
      await button(page, 'إضافة مناسبة').click();
      await expectLabelAtStartThroughout(field(page, 'اسم المناسبة'), 'اسم المناسبة');
      await snapshot(page, 'arabic_add_sheet_filled');
    },
  );

  scenario(
    "French from the browser's language: left to right, every tab, a sheet and the drawer",
    async ({ page }) => {
      // A script text: the page must not see the helpers the test's compiler adds to functions.
      await page.addInitScript(`
        Object.defineProperty(navigator, 'languages', { get: () => ['fr-FR', 'fr'] });
        Object.defineProperty(navigator, 'language', { get: () => 'fr-FR' });
      `);
      await rememberLogin(page);
      await openApp(page);
      await tab(page, 'Prières').waitFor();
      assert.equal(await documentDirection(page), 'ltr');
      await byText(page, 'FAJR\u202f:').waitFor();
      await byText(page, 'Synchroniser l’heure').waitFor();
      await snapshot(page, 'french_home');

      await tab(page, 'Ajustement hégirien').click();
      await byText(page, 'Ajustement hégirien actuel').waitFor();
      await tab(page, 'Écran de veille').click();
      await byText(page, 'Début\u202f:').waitFor();

      await tab(page, 'Événements').click();
      await byLabel(page, 'Eid al-Fitr prayer, 20 mars').waitFor();
      await button(page, 'Ajouter un événement').click();
      await byText(page, 'Saisissez le nom de l’événement').waitFor();
      await byLabel(page, 'Mois').waitFor();
      await snapshot(page, 'french_add_sheet');
      // The tall sheet covers the scrim's middle: tap it near the top.
      await byLabel(page, 'Fermer').click({ position: { x: 20, y: 20 } });
      await byLabel(page, 'Mois').waitFor({ state: 'hidden' });

      await button(page, 'Menu').click();
      await button(page, 'À propos de Nurvela').waitFor();
      const { width } = page.viewportSize()!;
      assert.ok((await centreX(button(page, 'Langue'))) < width / 2);
      await snapshot(page, 'french_drawer');
    },
  );
});
