// The wheels as a person turns them in a phone's browser: by touch, by mouse, by a tap on a
// row, and with "OK" tapped before a wheel has come to rest.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { button, byLabel, controllerState, expectText, field, openTab, scenario } from './harness';
import { rowCentre, settled, touchDragWheel, turnWheelAndPressOk, wheelAtRest } from './wheel';

/** Opens the FAJR sheet (seeded 6:10: the minute wheel stands on row 10). */
async function openFajr(page: Page): Promise<void> {
  await openTab(page, 'Namaz Times');
  await button(page, 'Change FAJR').click();
  assert.equal(await wheelAtRest(page, 'Minute'), 10);
}

/** "OK", then the minute the wheel rested on must be what was stored. */
async function expectFajrMinute(page: Page, minute: number): Promise<void> {
  await button(page, 'OK').click();
  await expectText(page, 'Updated successfully.');
  assert.equal(controllerState().settings.FAJR, `6:${String(minute).padStart(2, '0')}`);
}

describe('wheels', () => {
  const stillMoving: {
    picker: string;
    open: (page: Page) => Promise<void>;
    turn: [label: string, rows: number, rowHeight?: number];
    stored: () => unknown;
    expected: () => unknown;
  }[] = [
    {
      picker: 'a time',
      open: (page) => openFajr(page),
      turn: ['Minute', 5],
      stored: () => controllerState().settings.FAJR,
      expected: () => '6:15',
    },
    {
      picker: 'the Hijri adjustment',
      open: async (page) => {
        await openTab(page, 'Hijri Adjustment');
        await button(page, 'Change Hijri adjustment').click();
      },
      turn: ['Value', 2, 30],
      stored: () => controllerState().settings.HIJRI_ADJUSTMENT,
      expected: () => '2',
    },
    {
      picker: "the add sheet's date",
      open: async (page) => {
        await openTab(page, 'Occasions');
        await button(page, 'Add Occasion').click();
        await field(page, 'Occasion Name').fill('Moving wheel');
      },
      turn: ['Year', 1],
      stored: () =>
        controllerState()
          .occasions.find((occasion) => occasion.description === 'Moving wheel')
          ?.date.slice(0, 4),
      expected: () => String(new Date().getFullYear() + 1),
    },
  ];
  for (const { picker, open, turn, stored, expected } of stillMoving) {
    scenario(
      `"OK" while ${picker} wheel still moves returns the row it shows`,
      async ({ page }) => {
        await open(page);
        await turnWheelAndPressOk(page, ...turn);
        await expectText(page, /successfully\./);
        assert.equal(stored(), expected());
      },
    );
  }

  scenario('a touch drag comes to rest on a row, and "OK" sends that row', async ({ page }) => {
    await openFajr(page);
    await touchDragWheel(page, 'Minute', 66);
    const minute = await wheelAtRest(page, 'Minute');
    assert.ok(minute > 10, `the drag turned the wheel forward (rests on ${minute})`);
    await expectFajrMinute(page, minute);
  });

  scenario('a mouse drag turns the wheel and leaves it on a row', async ({ page }) => {
    await openFajr(page);
    const box = await settled(byLabel(page, 'Minute'));
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 70, { steps: 10 });
    await page.mouse.up();
    const minute = await wheelAtRest(page, 'Minute');
    assert.ok(minute < 10, `the drag turned the wheel back (rests on ${minute})`);
    await expectFajrMinute(page, minute);
  });

  scenario('a tap on a row turns the wheel to it', async ({ page }) => {
    await openFajr(page);
    const row = await rowCentre(page, 'Minute', '12');
    await page.touchscreen.tap(row.x, row.y);
    assert.equal(await wheelAtRest(page, 'Minute'), 12);
    await expectFajrMinute(page, 12);
  });

  // Down and back up before the wheel has moved: the library stands on the row the second key
  // asks for and never reports it. A turn that follows is the wheel's at once, not once it rests:
  // "OK" tapped while it still moves sends the row it shows.
  scenario(
    'after two key steps back to the row, "OK" during a turn sends the row shown',
    async ({ page }) => {
      // The script run in the page is compiled with named helpers the page does not have.
      await page.addInitScript('globalThis.__name = (target) => target');
      await openFajr(page);
      const wheel = byLabel(page, 'Minute');
      await wheel.evaluate(async (element) => {
        (element as HTMLElement).focus();
        const press = (key: string) =>
          element.dispatchEvent(
            new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
          );
        press('ArrowDown');
        // The first step drawn (a microtask), not yet scrolled (a timer): then the second.
        for (let turn = 0; turn < 5; turn++) await Promise.resolve();
        press('ArrowUp');
      });
      assert.equal(await wheelAtRest(page, 'Minute'), 10);
      assert.equal(await wheel.getAttribute('aria-valuetext'), '10');
      await turnWheelAndPressOk(page, 'Minute', 5);
      await expectText(page, 'Updated successfully.');
      assert.equal(controllerState().settings.FAJR, '6:15');
    },
  );

  scenario('the Hijri wheel has rows of 30 and its chosen row in the band', async ({ page }) => {
    await openTab(page, 'Hijri Adjustment');
    await button(page, 'Change Hijri adjustment').click();
    const wheel = await settled(byLabel(page, 'Value'));
    // About as tall as the time wheels (five rows of 40).
    assert.ok(wheel.height >= 180, `the wheel is ${wheel.height} px tall`);
    const chosen = await byLabel(page, 'Value').getByText('0', { exact: true }).boundingBox();
    assert.ok(chosen);
    assert.ok(Math.abs(chosen.height - 30) < 0.5, `the chosen row is ${chosen.height} px high`);
    const offCentre = chosen.y + chosen.height / 2 - (wheel.y + wheel.height / 2);
    assert.ok(Math.abs(offCentre) < 1.5, `the chosen row is ${offCentre} px off the band`);
  });
});
