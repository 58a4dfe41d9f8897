// Cold loads in Chromium: a fresh context per load, timed from navigation to a target text.
import type { Browser, Page } from 'playwright-core';

import { PHONE } from '../e2e/browser';

/** Resolves with the page's clock (ms since the navigation started) once the target shows. */
export type WaitTarget = (page: Page, timeoutMs: number) => Promise<number>;

/**
 * A target: the first animation frame in which the page's rendered text (innerText: nothing
 * hidden) matches `pattern`. Retarget the app's start-up here, e.g. once the dashboard has a
 * test id of its own.
 */
export function textShown(pattern: RegExp): WaitTarget {
  return async (page, timeoutMs) => {
    const handle = await page.waitForFunction(
      ({ source, flags }) => {
        const text = document.body?.innerText ?? '';
        return new RegExp(source, flags).test(text) ? performance.now() : false;
      },
      { source: pattern.source, flags: pattern.flags },
      { polling: 'raf', timeout: timeoutMs },
    );
    return (await handle.jsonValue()) as number;
  };
}

/** Where the load's time went, in ms since the navigation started (undefined: not seen). */
export interface LoadTiming {
  target: number;
  /** The HTML and the last script have arrived. */
  htmlLoaded?: number;
  scriptsLoaded?: number;
  domContentLoaded?: number;
  firstContentfulPaint?: number;
  /** The first request to the controller left, and its reply was in. */
  controllerRequestStart?: number;
  controllerResponseEnd?: number;
  /** Bytes fetched from the app's own origin (HTML, scripts, fonts, pictures), and of those fonts. */
  staticBytes: number;
  fontBytes: number;
  /** The scripts from the app's origin whose last byte was in by the target's frame (paths). */
  scriptsBeforeTarget: { path: string; bytes: number }[];
}

export interface LoadOptions {
  url: string;
  target: WaitTarget;
  timeoutMs: number;
  /** Origins whose requests are the controller's (for the timing breakdown). */
  controllerOrigins?: string[];
}

export async function coldLoad(browser: Browser, options: LoadOptions): Promise<LoadTiming> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(options.url, { waitUntil: 'commit' });
    let target: number;
    try {
      target = await options.target(page, options.timeoutMs);
    } catch (error) {
      const seen = await page.evaluate(() => document.body?.innerText ?? '').catch(() => '');
      throw new Error(
        `${options.url}: target not shown (${String(error)}); page errors: ${errors.join(' | ') || 'none'}; ` +
          `text: ${JSON.stringify(seen.slice(0, 300))}`,
      );
    }
    const entries = await page.evaluate(
      async ({ controllerOrigins, target }) => {
        // The paint entry is filed a frame or so after the paint itself.
        const paint = await new Promise<PerformanceEntry | undefined>((resolve) => {
          const observer = new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) {
              observer.disconnect();
              resolve(entry);
            }
          });
          observer.observe({ type: 'paint', buffered: true });
          setTimeout(() => {
            observer.disconnect();
            resolve(undefined);
          }, 1000);
        });
        const navigation = performance.getEntriesByType('navigation')[0] as
          PerformanceNavigationTiming | undefined;
        const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const own = resources.filter((entry) => new URL(entry.name).origin === location.origin);
        const scripts = own.filter((entry) => entry.initiatorType === 'script');
        const controller = resources.filter((entry) =>
          controllerOrigins.includes(new URL(entry.name).origin),
        );
        return {
          htmlLoaded: navigation?.responseEnd,
          domContentLoaded: navigation?.domContentLoadedEventEnd,
          scriptsLoaded: scripts.length
            ? Math.max(...scripts.map((e) => e.responseEnd))
            : undefined,
          firstContentfulPaint: paint?.startTime,
          controllerRequestStart: controller[0]?.startTime,
          controllerResponseEnd: controller[0]?.responseEnd,
          staticBytes:
            (navigation?.encodedBodySize ?? 0) +
            own.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
          fontBytes: own
            .filter((entry) => /\.(ttf|otf|woff2?)$/.test(new URL(entry.name).pathname))
            .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
          scriptsBeforeTarget: own
            .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
            .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= target)
            .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.encodedBodySize })),
        };
      },
      { controllerOrigins: options.controllerOrigins ?? [], target },
    );
    return { target, ...entries };
  } finally {
    await context.close();
  }
}
