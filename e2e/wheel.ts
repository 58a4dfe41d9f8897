// Wheels and moving sheets, as a person uses them in the browser.
import type { Locator, Page } from 'playwright-core';

import { byLabel, until } from './harness';

/** Waits until `locator` has stopped moving (a sheet slides in before its wheels can be used). */
export async function settled(
  locator: Locator,
): Promise<NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>> {
  let last = '';
  for (let reads = 0; reads < 100; reads++) {
    const box = await locator.boundingBox();
    const now = JSON.stringify(box);
    if (box && now === last) return box;
    last = now;
    await locator.page().waitForTimeout(100);
  }
  throw new Error('the element kept moving');
}

/**
 * Turns a wheel by `rows` (negative: back) with the mouse wheel over it, then waits until its
 * list has snapped and stayed put long enough for the wheel to report the row.
 */
export async function turnWheel(
  page: Page,
  label: string,
  rows: number,
  rowHeight = 40,
): Promise<void> {
  const wheel = byLabel(page, label);
  const box = await settled(wheel);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, rows * rowHeight);
  const offset = () =>
    wheel.evaluate((element) => {
      const list = Array.from(element.querySelectorAll('*')).find(
        (child) => child.scrollHeight > child.clientHeight + 1,
      );
      return list?.scrollTop ?? -1;
    });
  let last = -1;
  let stableSince = Date.now();
  await until(async () => {
    const now = await offset();
    if (now !== last) {
      last = now;
      stableSince = Date.now();
    }
    return now > 0 && Math.abs(now / rowHeight - Math.round(now / rowHeight)) < 0.05
      ? Date.now() - stableSince > 400
      : false;
  }, `the ${label} wheel to come to rest`);
}
