// Wheels and moving sheets, as a person uses them in the browser.
import type { ElementHandle, Locator, Page } from 'playwright-core';

import { byLabel, until } from './page_helpers';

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

/** The wheel's scroll offset in rows (a fraction while it stands between two rows). */
async function wheelRow(page: Page, label: string, rowHeight = 40): Promise<number> {
  const list = await scroller(page, label);
  return list.evaluate((element, height) => element.scrollTop / height, rowHeight);
}

/** Waits until the wheel stands still on a whole row; resolves with that row. */
export async function wheelAtRest(page: Page, label: string, rowHeight = 40): Promise<number> {
  let last = NaN;
  let restingSince = Date.now();
  await until(async () => {
    const now = await wheelRow(page, label, rowHeight);
    if (now !== last) {
      last = now;
      restingSince = Date.now();
    }
    return Math.abs(now - Math.round(now)) < 0.02 && Date.now() - restingSince > 400;
  }, `the ${label} wheel to stand still on a row`);
  return Math.round(last);
}

/**
 * Turns a wheel by `rows` and presses "OK" at once, before the wheel can have reported the end
 * of its movement (the library waits 100 ms after the last one): as a user does who flicks a
 * wheel and taps "OK" without waiting.
 */
export async function turnWheelAndPressOk(
  page: Page,
  label: string,
  rows: number,
  rowHeight = 40,
): Promise<void> {
  await settled(byLabel(page, label));
  const list = await scroller(page, label);
  await list.evaluate(async (element, distance) => {
    const scrolled = new Promise((resolve) =>
      element.addEventListener('scroll', resolve, { once: true }),
    );
    element.scrollTop += distance;
    await scrolled;
    const ok = document.querySelector<HTMLElement>('[role="button"][aria-label="OK"]');
    if (!ok) throw new Error('no "OK" button');
    // A click is what React Native Web presses a button on.
    ok.click();
  }, rows * rowHeight);
}

/**
 * Drags a wheel with one finger by `distance` pixels (positive: towards the top, turning to
 * later rows), slowly enough that the browser adds no fling, and lifts the finger.
 */
export async function touchDragWheel(page: Page, label: string, distance: number): Promise<void> {
  const box = await settled(byLabel(page, label));
  const x = box.x + box.width / 2;
  const fromY = box.y + box.height / 2 + distance / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', fromY);
  const steps = 20;
  for (let step = 1; step <= steps; step++) {
    await touch('touchMove', fromY - (distance * step) / steps);
    await page.waitForTimeout(16);
  }
  // Held still before lifting: the release has no speed left to fling with.
  await page.waitForTimeout(150);
  await touch('touchEnd');
  await cdp.detach();
}

/** The middle of the row labelled `text` on a wheel, as drawn. */
export async function rowCentre(
  page: Page,
  label: string,
  text: string,
): Promise<{ x: number; y: number }> {
  const row = byLabel(page, label).getByText(text, { exact: true });
  const box = await row.boundingBox();
  if (!box) throw new Error(`no row ${text} on the ${label} wheel`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The wheel's scrolling element: the library's list, a scroll view. */
async function scroller(page: Page, label: string): Promise<ElementHandle<HTMLElement>> {
  const list = await byLabel(page, label).evaluateHandle((element) =>
    Array.from(element.querySelectorAll<HTMLElement>('*')).find((child) =>
      ['auto', 'scroll'].includes(getComputedStyle(child).overflowY),
    ),
  );
  const found = list.asElement();
  if (!found) throw new Error(`no scrolling list in the ${label} wheel`);
  return found as ElementHandle<HTMLElement>;
}

type Box = Awaited<ReturnType<typeof settled>>;

/** Drags a row horizontally by `fraction` of its width (negative: towards the start). */
export async function drag(page: Page, row: Locator, fraction: number): Promise<void> {
  await dragBox(page, await settled(row), fraction);
}

/**
 * The same drag over a box measured before, without waiting for anything to settle. Fewer
 * steps fling the row, so it opens sooner; a hold before the release lets it go at rest, so
 * it opens slowly.
 */
export async function dragBox(
  page: Page,
  box: Box,
  fraction: number,
  { steps = 12, holdMs = 0 } = {},
): Promise<void> {
  const y = box.y + box.height / 2;
  const from = fraction < 0 ? box.x + box.width - 10 : box.x + 10;
  const to = from + fraction * box.width;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps });
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await page.mouse.up();
}
