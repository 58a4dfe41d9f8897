// What the eye checks on a screen, measured in the page: parts that collide, texts cut off by
// their box, and controls a finger cannot get to. Shared by the layout and large-text scenarios.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

const SCREENS_DIR = path.join(__dirname, '.out', 'screens');

// Read by the web build's font-scale override (src/ui/font_scale.web.ts).
const FONT_SCALE_KEY = 'nurvela.fontScale';

/**
 * Before the app loads: it runs as at the phone's text-size setting `scale` (the browser has
 * none). Sizes the app divides by the scale are divided, and every text is drawn `scale` times
 * larger, as Android draws it.
 */
export async function atFontScale(page: Page, scale: number): Promise<void> {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    FONT_SCALE_KEY,
    String(scale),
  ] as const);
}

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
        // A line lying on the surface (a sheet over the backdrop) does not stand on it.
        const onIt =
          line.rect.left >= box.left &&
          line.rect.right <= box.right &&
          line.rect.top >= box.top &&
          line.rect.bottom <= box.bottom;
        if (onIt) continue;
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

/**
 * Texts cut off: a text wider or taller than its own clipping box (an ellipsis, a fixed
 * height), or reaching out of an ancestor that clips without scrolling.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (element: Element) => {
      for (let up: Element | null = element; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0')
          return false;
        if (up.getAttribute('aria-hidden') === 'true') return false;
      }
      return true;
    };
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const partlyShown = (element: Element) => {
      let { left, top, right, bottom } = element.getBoundingClientRect();
      for (let up = element.parentElement; up; up = up.parentElement) {
        const outer = getComputedStyle(up);
        const box = up.getBoundingClientRect();
        if (clips(outer.overflowX) || /auto|scroll/.test(outer.overflowX)) {
          left = Math.max(left, box.left);
          right = Math.min(right, box.right);
        }
        if (clips(outer.overflowY) || /auto|scroll/.test(outer.overflowY)) {
          top = Math.max(top, box.top);
          bottom = Math.min(bottom, box.bottom);
        }
      }
      return right - left > 0.5 && bottom - top > 0.5;
    };
    const found: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const hasText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!hasText || !shown(element)) continue;
      // Under a dialog's backdrop (a row left swiped open beneath it): not seen, not checked.
      const middle = element.getBoundingClientRect();
      const under = document.elementFromPoint(
        middle.left + middle.width / 2,
        middle.top + middle.height / 2,
      );
      if (under && !under.contains(element) && !element.contains(under)) continue;
      // Wholly outside the box that clips it (a row swiped away): nothing of it shows to be cut.
      if (!partlyShown(element)) continue;
      const text = (element.textContent ?? '').trim().slice(0, 40);
      const style = getComputedStyle(element);
      if (/icon|material/i.test(style.fontFamily)) continue;
      if (
        (clips(style.overflowX) && element.scrollWidth > element.clientWidth + 1) ||
        (clips(style.overflowY) && element.scrollHeight > element.clientHeight + 1)
      ) {
        found.push(`text "${text}" is cut off by its own box`);
        continue;
      }
      const own = element.getBoundingClientRect();
      for (let up = element.parentElement; up; up = up.parentElement) {
        const outer = getComputedStyle(up);
        const scrolls = /auto|scroll/.test(outer.overflowX + outer.overflowY);
        if (scrolls) break;
        if (!clips(outer.overflowX) && !clips(outer.overflowY)) continue;
        const box = up.getBoundingClientRect();
        const out =
          (clips(outer.overflowX) && (own.left < box.left - 1 || own.right > box.right + 1)) ||
          (clips(outer.overflowY) && (own.top < box.top - 1 || own.bottom > box.bottom + 1));
        if (out) {
          found.push(`text "${text}" reaches out of a box that cuts it off`);
          break;
        }
      }
    }
    return found;
  });
}

/**
 * Words split over two lines: a text squeezed narrower than its words (a name beside a wide
 * hint), which then reads a few letters a line. A word may still end a line at its hyphen.
 */
export async function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      if (/icon|material/i.test(getComputedStyle(element).fontFamily)) continue;
      if (element.closest('[aria-hidden="true"]')) continue;
      for (const node of Array.from(element.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const content = node.textContent ?? '';
        for (const word of content.matchAll(/[^\s\-‐]+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const tops = new Set(
            Array.from(range.getClientRects())
              .filter((rect) => rect.width > 0)
              .map((rect) => Math.round(rect.top)),
          );
          if (tops.size > 1) {
            found.push(`"${word[0]}" of "${content.trim().slice(0, 40)}" is split over lines`);
          }
        }
      }
    }
    return found;
  });
}

const CONTROL_ROLES = ['button', 'tab', 'link', 'slider', 'switch', 'checkbox', 'menuitem'];

/**
 * Every control on the screen (inside the open sheet or dialog, if one is open) can be scrolled
 * into view and is then the topmost thing under its middle: nothing covers it, nothing cuts it
 * off. Scrolls the page; take pictures first.
 */
export async function unreachableControls(page: Page, scope: string[] = []): Promise<string[]> {
  return page.evaluate(
    async ([roles, scopeLabels]) => {
      const shown = (element: Element) => {
        for (let up: Element | null = element; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.visibility === 'hidden' || style.display === 'none') return false;
          if (up.getAttribute('aria-hidden') === 'true') return false;
        }
        return true;
      };
      const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(shown);
      let root: Element = modals[modals.length - 1] ?? document.body;
      const named = scopeLabels.map((label) => document.querySelector(`[aria-label="${label}"]`));
      if (named.length > 0 && named.every(Boolean)) {
        let common: Element | null = named[0];
        while (common && !named.every((element) => common!.contains(element))) {
          common = common.parentElement;
        }
        root = common ?? root;
      }
      const selector = [...roles.map((role) => `[role="${role}"]`), 'input', 'textarea'].join(',');
      const controls = Array.from(root.querySelectorAll<HTMLElement>(selector)).filter(
        (element) => shown(element) && element.getAttribute('aria-disabled') !== 'true',
      );
      const found: string[] = [];
      for (const control of controls) {
        const name = (control.getAttribute('aria-label') ?? control.textContent ?? control.tagName)
          .trim()
          .slice(0, 40);
        control.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
        const box = control.getBoundingClientRect();
        const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
        const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
        const inView =
          box.width > 0 &&
          box.height > 0 &&
          box.left + box.width / 2 >= 0 &&
          box.right - box.width / 2 <= window.innerWidth &&
          box.top + box.height / 2 >= 0 &&
          box.bottom - box.height / 2 <= window.innerHeight;
        // Reachable where its middle or an inset corner is its own (a backdrop lies mostly
        // under its sheet).
        const hits = [
          [x, y],
          [box.left + 8, box.top + 8],
          [box.right - 8, box.top + 8],
          [box.left + 8, box.bottom - 8],
          [box.right - 8, box.bottom - 8],
        ].map(([px, py]) => document.elementFromPoint(px, py));
        const top = hits[0];
        const free = hits.some((hit) => hit && (control.contains(hit) || hit.contains(control)));
        if (!inView) found.push(`control "${name}" cannot be scrolled into view`);
        else if (!free) {
          const over = (top?.getAttribute('aria-label') ?? top?.textContent ?? top?.tagName ?? '')
            .trim()
            .slice(0, 40);
          found.push(`control "${name}" is covered by "${over}"`);
        }
      }
      return found;
    },
    [CONTROL_ROLES, scope] as const,
  );
}

/**
 * Waits for the screen to settle (sheets, drawer, fonts), saves its picture as
 * `<name>-<width>x<height><suffix>.png` and returns what collides on it.
 */
export async function checkScreen(
  page: Page,
  name: string,
  suffix = '',
  scope: string[] = [],
): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
  const size = page.viewportSize();
  const file = path.join(SCREENS_DIR, `${name}-${size?.width}x${size?.height}${suffix}.png`);
  await fs.mkdir(SCREENS_DIR, { recursive: true });
  await page.screenshot({ path: file });
  const { clashes } = await visibleParts(page, scope);
  return clashes.map((clash) => `${path.basename(file)}: ${clash}`);
}
