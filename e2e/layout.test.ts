// The screen at phone sizes and at a larger text size: nothing overlaps, a row's parts stand on
// one line, the screen saver's two rows line up. Each screen is also saved as a picture in
// e2e/.out/screens/ to look at.
import assert from 'node:assert/strict';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { button, byLabel, expectText, openApp, rememberLogin, scenario, setFault } from './harness';

const SCREENS_DIR = path.join(__dirname, '.out', 'screens');

const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
] as const;

// The browser has no text-scale setting of its own: every text is drawn this much larger after
// the page has settled, which is what a larger text size does to the texts without a size of
// their own on a phone (the ones with one are divided by the scale, and are never larger).
const LARGE_TEXT_SCALE = 1.3;

interface Box {
  what: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * What can be seen to collide: texts (icon glyphs included), pictures and divider lines, each
 * clipped to the scroll areas around it; a box inside another's element is part of it.
 */
async function visibleParts(
  page: Page,
  scope: string[],
): Promise<{ boxes: Box[]; clashes: string[] }> {
  return page.evaluate((scopeLabels) => {
    type Rect = { left: number; top: number; right: number; bottom: number };
    const describe = (element: Element) =>
      (element.getAttribute('aria-label') ?? element.textContent ?? element.tagName)
        .trim()
        .slice(0, 40) || element.tagName;
    const clip = (element: Element): Rect | null => {
      const own = element.getBoundingClientRect();
      let rect: Rect = { left: own.left, top: own.top, right: own.right, bottom: own.bottom };
      for (let up = element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const outer = up.getBoundingClientRect();
        rect = {
          left: Math.max(rect.left, outer.left),
          top: Math.max(rect.top, outer.top),
          right: Math.min(rect.right, outer.right),
          bottom: Math.min(rect.bottom, outer.bottom),
        };
      }
      rect = {
        left: Math.max(rect.left, 0),
        top: Math.max(rect.top, 0),
        right: Math.min(rect.right, window.innerWidth),
        bottom: Math.min(rect.bottom, window.innerHeight),
      };
      return rect.right - rect.left > 0.5 && rect.bottom - rect.top > 0.5 ? rect : null;
    };
    const shown = (element: Element) => {
      for (let up: Element | null = element; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0')
          return false;
        if (up.getAttribute('aria-hidden') === 'true') return false;
      }
      return true;
    };
    // A panel over the page (the drawer): only what lies in it, the part around the given names.
    let root: Element = document.body;
    const named = scopeLabels.map((label) => document.querySelector(`[aria-label="${label}"]`));
    if (named.length > 0 && named.every(Boolean)) {
      let common: Element | null = named[0];
      while (common && !named.every((element) => common!.contains(element))) {
        common = common.parentElement;
      }
      root = common ?? root;
    }
    const parts: { element: Element; rect: Rect; kind: string }[] = [];
    for (const element of Array.from(root.querySelectorAll('*'))) {
      if (!shown(element)) continue;
      const own = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const hasText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      const isPicture = element.tagName === 'IMG' || style.backgroundImage.startsWith('url(');
      const isLine =
        own.height > 0 &&
        own.height <= 2 &&
        own.width >= 20 &&
        style.backgroundColor !== 'rgba(0, 0, 0, 0)';
      if (!hasText && !isPicture && !isLine) continue;
      const rect = clip(element);
      if (!rect) continue;
      // Wholly under something that is not part of it (the drawer over the page): not seen.
      const points = [
        [(rect.left + rect.right) / 2, (rect.top + rect.bottom) / 2],
        [rect.left + 1, rect.top + 0.5],
        [rect.right - 1, rect.bottom - 0.5],
      ];
      const covered = points.every(([x, y]) => {
        const top = document.elementFromPoint(x, y);
        return top !== null && !top.contains(element) && !element.contains(top);
      });
      if (covered) continue;
      parts.push({ element, rect, kind: isLine ? 'line' : isPicture ? 'picture' : 'text' });
    }
    const clashes: string[] = [];
    for (let i = 0; i < parts.length; i++) {
      for (let j = i + 1; j < parts.length; j++) {
        const a = parts[i];
        const b = parts[j];
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (across > 1 && down > 0.5) {
          clashes.push(
            `${a.kind} "${describe(a.element)}" overlaps ${b.kind} "${describe(b.element)}"`,
          );
        }
      }
    }
    // A line keeps clear of a button's surface (a raised button standing on its line).
    const surfaces = Array.from(document.body.querySelectorAll('[role="button"]')).filter(
      (element) =>
        shown(element) && getComputedStyle(element).backgroundColor !== 'rgba(0, 0, 0, 0)',
    );
    for (const line of parts.filter((part) => part.kind === 'line')) {
      for (const surface of surfaces) {
        const box = surface.getBoundingClientRect();
        const across = Math.min(line.rect.right, box.right) - Math.max(line.rect.left, box.left);
        const gap = Math.max(box.top - line.rect.bottom, line.rect.top - box.bottom);
        if (across > 1 && gap < 4) {
          clashes.push(`button "${describe(surface)}" stands on a line (${gap.toFixed(1)} px)`);
        }
      }
    }
    const boxes = parts
      .filter((part) => part.kind !== 'line')
      .map(({ element, rect }) => ({
        what: describe(element),
        x: rect.left,
        y: rect.top,
        width: rect.right - rect.left,
        height: rect.bottom - rect.top,
      }));
    return { boxes, clashes };
  }, scope);
}

async function largerText(page: Page): Promise<void> {
  await page.evaluate((scale) => {
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const hasText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!hasText) continue;
      const style = getComputedStyle(element);
      const size = parseFloat(style.fontSize);
      const line = parseFloat(style.lineHeight);
      (element as HTMLElement).style.fontSize = `${size * scale}px`;
      if (!Number.isNaN(line)) (element as HTMLElement).style.lineHeight = `${line * scale}px`;
    }
  }, LARGE_TEXT_SCALE);
}

/** Waits for the screen to settle (sheets, drawer, fonts), then pictures and checks it. */
async function checkScreen(
  page: Page,
  name: string,
  large: boolean,
  scope: string[] = [],
): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
  if (large) {
    await largerText(page);
    await page.waitForTimeout(100);
  }
  const size = page.viewportSize();
  const file = path.join(
    SCREENS_DIR,
    `${name}-${size?.width}x${size?.height}${large ? '-large-text' : ''}.png`,
  );
  await fs.mkdir(SCREENS_DIR, { recursive: true });
  await page.screenshot({ path: file });
  const { clashes } = await visibleParts(page, scope);
  return clashes.map((clash) => `${path.basename(file)}: ${clash}`);
}

function centreY(box: { y: number; height: number }): number {
  return box.y + box.height / 2;
}

// A chip is named "<what it is>, <what it shows>": found by the first part.
const chip = (what: string) => new RegExp(`^${what}, `);

async function boxOf(page: Page, label: string | RegExp) {
  const box = await byLabel(page, label).boundingBox();
  assert.ok(box, `${label} is on the screen`);
  return box;
}

/** The parts of one row stand on one line: their middles within two pixels. */
async function rowInLine(
  page: Page,
  labels: (string | RegExp)[],
  screen: string,
): Promise<string[]> {
  const middles = await Promise.all(labels.map(async (label) => centreY(await boxOf(page, label))));
  const spread = Math.max(...middles) - Math.min(...middles);
  return spread > 2
    ? [`${screen}: ${labels.join(' / ')} out of line by ${spread.toFixed(1)} px`]
    : [];
}

async function openTabShown(page: Page, tab: string): Promise<void> {
  await page.getByRole('tab', { name: tab, exact: true }).click();
}

async function allScreens(page: Page, large: boolean): Promise<string[]> {
  const faults: string[] = [];
  const size = page.viewportSize();
  const tag = `${size?.width}x${size?.height}${large ? ' large text' : ''}`;
  // The scripts run in the page are compiled with named helpers the page does not have.
  await page.addInitScript('globalThis.__name = (target) => target');
  await rememberLogin(page);
  await openApp(page);
  await byLabel(page, chip('FAJR time')).waitFor({ state: 'visible' });
  faults.push(...(await checkScreen(page, 'namaz-times', large)));
  // The prayer times follow the dashboard card, with no empty band between.
  const sync = await boxOf(page, 'Sync Time');
  const fajr = await boxOf(page, chip('FAJR time'));
  const band = fajr.y - (sync.y + sync.height);
  if (band > 48) faults.push(`${tag}: ${band.toFixed(0)} px of empty band above the prayer times`);
  for (const name of ['FAJR', 'ZOHOR', 'ASR', 'ISHA', 'JUMA']) {
    faults.push(
      ...(await rowInLine(page, [chip(`${name} time`), `Change ${name}`], `${tag} ${name}`)),
    );
  }

  await openApp(page);
  await openTabShown(page, 'Hijri Adjustment');
  await byLabel(page, 'Change Hijri adjustment').waitFor({ state: 'visible' });
  faults.push(...(await checkScreen(page, 'hijri-adjustment', large)));

  await openApp(page);
  await openTabShown(page, 'Occasions');
  await button(page, 'Add Occasion').waitFor({ state: 'visible' });
  faults.push(...(await checkScreen(page, 'occasions', large)));

  await openApp(page);
  await openTabShown(page, 'Screen Saver');
  await byLabel(page, 'Change start time').waitFor({ state: 'visible' });
  faults.push(...(await checkScreen(page, 'screen-saver', large)));
  for (const what of ['start time', 'end time']) {
    faults.push(
      ...(await rowInLine(
        page,
        [chip(`Screen saver ${what}`), `Change ${what}`],
        `${tag} ${what}`,
      )),
    );
  }
  // The two rows line up: chips and buttons start at the same place in both.
  for (const [upper, lower] of [
    [chip('Screen saver start time'), chip('Screen saver end time')],
    ['Change start time', 'Change end time'],
  ]) {
    const a = await boxOf(page, upper);
    const b = await boxOf(page, lower);
    if (Math.abs(a.x - b.x) > 2) {
      faults.push(`${tag}: ${upper} and ${lower} start ${Math.abs(a.x - b.x).toFixed(1)} px apart`);
    }
  }

  await openApp(page);
  await button(page, 'Menu').click();
  await button(page, 'About Nurvela').waitFor({ state: 'visible' });
  faults.push(...(await checkScreen(page, 'drawer', large, ['Refresh', 'About Nurvela'])));
  await button(page, 'About Nurvela').click();
  await button(page, 'OK').waitFor({ state: 'visible' });
  faults.push(...(await checkScreen(page, 'about', large)));

  await openApp(page, '/login-page');
  await button(page, 'Login').waitFor({ state: 'visible' });
  await button(page, 'Login').click();
  await expectText(page, 'Please enter Masjid Id');
  faults.push(...(await checkScreen(page, 'login', large)));

  await setFault('api', 'refuse-connections');
  await openApp(page);
  await expectText(
    page,
    'An error has Occured. Please make sure that you are connected to Nurvela WiFi.',
  );
  // The failure's message bar has its own place at the bottom; wait for it to go.
  await page.getByText('Something went wrong!').waitFor({ state: 'hidden', timeout: 15_000 });
  faults.push(...(await checkScreen(page, 'load-failed', large)));
  return faults;
}

describe('layout', () => {
  for (const size of SIZES) {
    scenario(
      `nothing overlaps or falls out of line at ${size.width}×${size.height}`,
      async ({ page }) => {
        await page.setViewportSize(size);
        assert.deepEqual(await allScreens(page, false), []);
      },
      { timeout: 120_000 },
    );
  }

  scenario(
    'nothing overlaps or falls out of line at a larger text size',
    async ({ page }) => {
      await page.setViewportSize(SIZES[0]);
      assert.deepEqual(await allScreens(page, true), []);
    },
    { timeout: 120_000 },
  );
});
