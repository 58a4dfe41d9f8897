// Every screen through axe-core (WCAG 2.1 A and AA), logged in and out, in the default look and
// with more contrast asked for. Colour contrast is checked only where more contrast is asked
// for: the default look keeps its fixed colours.
import assert from 'node:assert/strict';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import {
  button,
  byLabel,
  byText,
  expectText,
  openApp,
  rememberLogin,
  scenario,
  setFault,
} from './harness';
import { drag, settled } from './wheel';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
const OUT_DIR = path.join(__dirname, '.out');
const LOAD_FAILED =
  'An error has Occured. Please make sure that you are connected to Nurvela WiFi.';

interface Finding {
  rule: string;
  impact: string;
  nodes: number;
  targets: string[];
}

/** axe's violations on the page as it is now, any impact. */
async function audit(page: Page, contrast: boolean): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: AXE_SCRIPT });
  }
  return page.evaluate(async (checkContrast) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: {
        'color-contrast': { enabled: checkContrast },
        // Experimental in axe, and the rule for names that must contain the visible text.
        'label-content-name-mismatch': { enabled: true },
      },
      resultTypes: ['violations'],
    });
    return result.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? 'none',
      nodes: violation.nodes.length,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
    }));
  }, contrast);
}

const SERIOUS = new Set(['serious', 'critical']);

type Visit = (page: Page) => Promise<void>;

/** Waits until a sheet has slid in. */
async function sheetShown(page: Page): Promise<void> {
  await settled(button(page, 'OK'));
}

async function dismissSheet(page: Page): Promise<void> {
  await button(page, 'Dismiss').click({ position: { x: 20, y: 20 } });
  await button(page, 'OK').waitFor({ state: 'hidden' });
}

async function openTab(page: Page, tab: string): Promise<void> {
  await page.getByRole('tab', { name: tab, exact: true }).click();
}

/** The home page's screens, each left as it was found. */
const HOME_SCREENS: [string, Visit][] = [
  ['home: Namaz Times tab', async (page) => button(page, 'Sync Time').waitFor()],
  [
    'time sheet',
    async (page) => {
      await button(page, /^Change FAJR|^FAJR, .*change$/).click();
      await sheetShown(page);
    },
  ],
  [
    'home: Hijri Adjustment tab',
    async (page) => {
      await dismissSheet(page);
      await openTab(page, 'Hijri Adjustment');
      await expectText(page, 'Current Hijri Adjustment');
    },
  ],
  [
    'list sheet',
    async (page) => {
      await button(page, /^Change Hijri adjustment|^Hijri adjustment, .*change$/).click();
      await sheetShown(page);
    },
  ],
  [
    'home: Occasions tab',
    async (page) => {
      await dismissSheet(page);
      await openTab(page, 'Occasions');
      await button(page, 'Add Occasion').waitFor();
    },
  ],
  [
    'add-occasion sheet',
    async (page) => {
      await button(page, 'Add Occasion').click();
      await sheetShown(page);
    },
  ],
  [
    'delete dialog',
    async (page) => {
      await dismissSheet(page);
      await drag(page, byLabel(page, /^Eid al-Fitr prayer, 20 Mar/), -0.7);
      await expectText(page, 'Confirm Operation');
      await settled(button(page, 'No'));
    },
  ],
  [
    'home: Screen Saver tab',
    async (page) => {
      await button(page, 'No').click();
      await byText(page, 'Confirm Operation').waitFor({ state: 'hidden' });
      await openTab(page, 'Screen Saver');
      await expectText(page, 'Start Time:');
    },
  ],
  [
    'drawer',
    async (page) => {
      await button(page, 'Menu').click();
      await settled(button(page, 'About Nurvela'));
    },
  ],
  [
    'About page',
    async (page) => {
      await button(page, 'About Nurvela').click();
      await settled(button(page, 'OK'));
    },
  ],
];

async function runAudits(
  page: Page,
  label: string,
  contrast: boolean,
  screens: [string, Visit][],
): Promise<void> {
  const found: Record<string, Finding[]> = {};
  for (const [screen, visit] of screens) {
    await visit(page);
    found[screen] = await audit(page, contrast);
  }
  await fs.mkdir(OUT_DIR, { recursive: true });
  await fs.writeFile(
    path.join(OUT_DIR, `axe_${label.replace(/\W+/g, '_')}.json`),
    JSON.stringify(found, null, 2) + '\n',
  );
  const serious = Object.entries(found).flatMap(([screen, findings]) =>
    findings
      .filter((finding) => SERIOUS.has(finding.impact))
      .map(
        (finding) => `${screen}: ${finding.rule} ×${finding.nodes} ${finding.targets.join(' | ')}`,
      ),
  );
  assert.deepEqual(serious, [], `serious or critical violations (${label})`);
}

for (const contrast of [false, true]) {
  const look = contrast ? 'more contrast' : 'default look';
  describe(`accessibility, ${look}`, () => {
    const prepare = async (page: Page) => {
      if (contrast) await page.emulateMedia({ contrast: 'more' });
    };

    for (const loggedIn of [false, true]) {
      const who = loggedIn ? 'logged in' : 'logged out';
      scenario(
        `every home-page screen, ${who}`,
        async ({ page }) => {
          await prepare(page);
          if (loggedIn) await rememberLogin(page);
          await openApp(page);
          await runAudits(page, `${look} ${who} home`, contrast, [
            ...HOME_SCREENS,
            ...(loggedIn
              ? ([
                  [
                    'message bar: success',
                    async (p) => {
                      await button(p, 'OK').click();
                      await button(p, /Sync Time/).click();
                      await expectText(p, 'Time Sync request submitted successfully.');
                    },
                  ],
                  [
                    'message bar: default colours',
                    async (p) => {
                      await button(p, 'Menu').click();
                      await button(p, 'Logout').click();
                      await expectText(p, 'Logged out Successfully');
                    },
                  ],
                ] as [string, Visit][])
              : []),
          ]);
        },
        { timeout: 120_000 },
      );

      scenario(`the login page, ${who}`, async ({ page }) => {
        await prepare(page);
        if (loggedIn) await rememberLogin(page);
        await openApp(page, '/login-page');
        await runAudits(page, `${look} ${who} login`, contrast, [
          ['login page', async (p) => button(p, 'Login').waitFor()],
          [
            'login page with messages',
            async (p) => {
              await button(p, 'Login').click();
              await expectText(p, 'Please enter Masjid Id');
            },
          ],
        ]);
      });

      scenario(`the loading and error pages, ${who}`, async ({ page }) => {
        await prepare(page);
        if (loggedIn) await rememberLogin(page);
        // A silent controller: the spinner until the request bound, then the error text.
        await setFault('api', 'hang');
        await openApp(page);
        await runAudits(page, `${look} ${who} error`, contrast, [
          ['loading page', async (p) => byLabel(p, 'Loading').waitFor()],
          [
            'error page with its message bar',
            async (p) => {
              await expectText(p, LOAD_FAILED);
              await expectText(p, 'Something went wrong!');
            },
          ],
        ]);
      });
    }
  });
}
