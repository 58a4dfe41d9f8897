// `npm run bench`: start-up time, shipped bytes and re-renders of the app against the floor of
// its stack (bench/baseline). Builds both, loads each cold in Chromium, alternating, and prints
// a table, then the four ratio lines last.
import { spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import {
  androidBundleSize,
  APP,
  BASELINE,
  BASELINE_TREE_SHAKEN,
  exportApp,
  OUT_DIR,
  REPO_ROOT,
  TREE_SHAKING_ENV,
  webBundleFiles,
  webSizes,
  type WebSizes,
} from './build';
import { breakdown, type BundleBreakdown, gzipSaving, packageOf } from './bundle_map';
import { measureChanges } from './changes';
import type { Tally } from './render_counter';
import { coldLoad, type LoadTiming, textShown, type WaitTarget } from './startup';
import {
  countsAdded as _difference,
  isApiPath as _isApiPath,
  median as _median,
  pickRoutes as _pick,
  settledCounts as _settled,
  sum as _sum,
  table as _table,
} from './tally';
import { type Controller, startController } from '../controller/src/index';
import { launchChromium } from '../e2e/browser';
import { serveStatic } from '../e2e/static_server';

/**
 * Read once at load. Unset, empty, "0", "2.5" or "abc" all fall back to 9. With an odd count the
 * median is the time of a real load; an even one averages the two middle loads.
 */
const RUNS = _positiveInt(process.env.BENCH_RUNS, 9);
/**
 * Limit for one load's wait for its target text. A load that runs past it rejects, and nothing in
 * _loads retries it, so the whole benchmark ends with that error.
 */
const LOAD_TIMEOUT_MS = 30_000;
const PASSWORD = 'bench-password';
/** A Fajr time no seed has, so only the downloaded document can show it. */
const FAJR = '4:53';

/** What each app shows once started: the app's is the dashboard's Fajr entry ("FAJR:", then the time). */
const APP_READY: WaitTarget = textShown(new RegExp(`FAJR:\\s*${FAJR}\\b`));
const BASELINE_READY: WaitTarget = textShown(/Baseline ready/);

/**
 * The sizes of one app's two builds. The breakdown comes from the web bundle alone; for Android
 * there is only a total.
 */
interface AppFigures {
  web: WebSizes;
  android: number;
  bundle: BundleBreakdown;
}

/**
 * The order matters: the controller has to listen before the web build, because its ports go into
 * the bundle, and the builds and jest have to finish before the first timed load.
 */
async function main(): Promise<void> {
  const started = Date.now();
  const controller = await startController({
    host: '127.0.0.1',
    db: ':memory:',
    password: PASSWORD,
  });
  // Everything after the start sits in this block, so the controller is closed after a full run,
  // after the early return for BENCH_ONLY and after a failed build alike.
  try {
    // Must come before any app load: APP_READY matches this one time only, so with another time on
    // the dashboard each load would wait until its timeout.
    await _setFajr(controller);
    _log(`controller ${controller.apiUrl} (web ${controller.webUrl}); building both apps…`);
    // Expo writes EXPO_PUBLIC_ variables into the bundle at build time, so the export must run
    // with this run's ports. Only the app's web build gets them: the Android bundle is measured
    // for size and never started here.
    const appEnv = {
      EXPO_PUBLIC_CONTROLLER_HOST: '127.0.0.1',
      EXPO_PUBLIC_CONTROLLER_API_PORT: String(controller.apiPort),
      EXPO_PUBLIC_CONTROLLER_WEB_PORT: String(controller.webPort),
    };
    // With BENCH_ONLY=changes just the app's web build is made and measured; the baselines,
    // Android, jest and the cold loads are skipped. The return still passes through the finally
    // block.
    if (process.env.BENCH_ONLY === 'changes') {
      const appWeb = await exportApp(APP, 'web', appEnv);
      console.log((await measureChanges(controller, appWeb)).join('\n'));
      return;
    }
    // Nothing is timed while the builds and the jest measurement run side by side.
    const [appWeb, baselineWeb, appAndroid, baselineAndroid, shakenWeb, shakenAndroid, rerenders] =
      await Promise.all([
        exportApp(APP, 'web', appEnv),
        exportApp(BASELINE, 'web'),
        exportApp(APP, 'android'),
        exportApp(BASELINE, 'android'),
        exportApp(BASELINE_TREE_SHAKEN, 'web', TREE_SHAKING_ENV),
        exportApp(BASELINE_TREE_SHAKEN, 'android', TREE_SHAKING_ENV),
        _rerenders(),
      ]);
    // Checked before the first load, so a bundle built for another port stops the run here with a
    // clear message instead of showing up later as a target that never appears.
    await _expectPort(appWeb, controller.apiPort);
    const figures = async (web: string, android: string): Promise<AppFigures> => ({
      web: await webSizes(web),
      android: await androidBundleSize(android),
      bundle: await breakdown(await webBundleFiles(web)),
    });
    const app = await figures(appWeb, appAndroid);
    const baseline = await figures(baselineWeb, baselineAndroid);
    // The tree-shaken baseline is compared by size only: it is never loaded in the browser and
    // gets no breakdown by package.
    const shaken = {
      web: await webSizes(shakenWeb),
      android: await androidBundleSize(shakenAndroid),
    };
    _log(`built in ${((Date.now() - started) / 1000).toFixed(0)} s; ${RUNS} cold loads of each…`);

    const loads = await _loads(controller, appWeb, baselineWeb);
    _log("each editor's change against a delayed controller…");
    // Printed first: the start-up report ends with its four ratio lines.
    console.log((await measureChanges(controller, appWeb)).join('\n'));
    _report(app, baseline, shaken, loads, rerenders);
    console.log(_startupJsReport(await _startupBundle(appWeb, loads), loads, baseline.web));
  } finally {
    await controller.close();
  }
}

async function _setFajr(controller: Controller): Promise<void> {
  const reply = await fetch(`${controller.apiUrl}/api/updateNamazTime`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: '1', password: PASSWORD, name: 'FAJR', time: FAJR }),
    signal: AbortSignal.timeout(5000),
  });
  // Success is judged by resultCode in the body, not by the HTTP status. A body that is not JSON
  // already rejects here.
  const body = (await reply.json()) as { resultCode?: unknown };
  if (body.resultCode !== 0)
    throw new Error(`The controller refused FAJR=${FAJR}: ${JSON.stringify(body)}`);
}

/** A stale transform cache would point the build at another run's controller. */
async function _expectPort(out: string, port: number): Promise<void> {
  // The environment value is a string, so it is looked for with its quotes: port 5123 must appear
  // as "5123", and a longer number such as 51234 does not pass for it. One file that has it is
  // enough.
  for (const file of await webBundleFiles(out)) {
    if ((await readFile(file, 'utf8')).includes(`"${port}"`)) return;
  }
  throw new Error(`The app's web bundle does not carry the controller's port ${port}`);
}

/**
 * requests[i] belongs to app[i], as both are pushed in the same step. The uncounted first loads
 * appear in none of the lists.
 */
interface Loads {
  app: LoadTiming[];
  baseline: LoadTiming[];
  /** Controller requests per app load, by path. */
  requests: Record<string, number>[];
}

async function _loads(controller: Controller, appDir: string, baselineDir: string): Promise<Loads> {
  const [appSite, baselineSite, browser] = await Promise.all([
    serveStatic(appDir),
    serveStatic(baselineDir),
    launchChromium(),
  ]);
  // Both of the controller's servers count for the request timings, so the first request to either
  // one sets them. The baseline passes no origins, which leaves those rows as a dash in its
  // column.
  const controllerOrigins = [controller.apiUrl, controller.webUrl];
  const loadApp = () =>
    coldLoad(browser, {
      url: `${appSite.url}/`,
      target: APP_READY,
      timeoutMs: LOAD_TIMEOUT_MS,
      controllerOrigins,
    });
  const loadBaseline = () =>
    coldLoad(browser, {
      url: `${baselineSite.url}/`,
      target: BASELINE_READY,
      timeoutMs: LOAD_TIMEOUT_MS,
    });
  const loads: Loads = { app: [], baseline: [], requests: [] };
  try {
    // One load of each first, not counted: the browser's own start-up costs land there.
    await loadApp();
    // Lets the app's late requests die down before the baseline's own warm-up load begins.
    await _settled(controller);
    await loadBaseline();
    for (let round = 0; round < RUNS; round++) {
      // Alternating which goes first, so neither always follows the other.
      const order = round % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app'];
      // Loads run strictly one after another, so they never compete for the machine. With 9 rounds
      // the app goes first in 5 and the baseline in 4.
      for (const which of order) {
        if (which === 'baseline') {
          loads.baseline.push(await loadBaseline());
          continue;
        }
        // The controller's counts run on over all loads, so each load is the difference of two
        // settled readings. Waiting here puts a straggler from an earlier load into the "before"
        // reading; waiting again after the load catches requests sent after the target text
        // showed. A path at 4 before and 6 after counts as 2.
        const before = await _settled(controller);
        loads.app.push(await loadApp());
        loads.requests.push(_difference(await _settled(controller), before));
      }
    }
  } finally {
    // A failed browser close is swallowed so that it neither hides an error from the loop nor
    // keeps the two sites from being closed.
    await browser.close().catch(() => undefined);
    await appSite.close();
    await baselineSite.close();
  }
  return loads;
}

/** Runs the jest measurement; its own output is shown only if it fails. */
async function _rerenders(): Promise<Record<string, Tally>> {
  const jest = path.join(REPO_ROOT, 'node_modules', '.bin', 'jest');
  await new Promise<void>((resolve, reject) => {
    const child = spawn(jest, ['--ci', '-c', path.join('bench', 'jest.config.js')], {
      cwd: REPO_ROOT,
      env: { ...process.env, BENCH_OUT_DIR: OUT_DIR },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams are gathered into one text in order of arrival. Reading them also keeps the
    // child from blocking on a full pipe.
    let text = '';
    child.stdout.on('data', (chunk: Buffer) => (text += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (text += chunk.toString()));
    // Covers a jest that could not be started at all. If "close" follows, it changes nothing,
    // since a promise settles only once.
    child.on('error', reject);
    // "close" comes after both output streams have ended, unlike "exit", so the text in the error
    // is complete. A child ended by a signal has the code null and is rejected too.
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`The re-render measurement failed:\n${text.slice(-6000)}`)),
    );
  });
  // The figures come back through a file in the folder named by BENCH_OUT_DIR, not through jest's
  // output, and are read only after it exited with 0.
  return JSON.parse(await readFile(path.join(OUT_DIR, 'rerenders.json'), 'utf8')) as Record<
    string,
    Tally
  >;
}

// ---------------------------------------------------------------------------------------------
// The report

function _report(
  app: AppFigures,
  baseline: AppFigures,
  shaken: Pick<AppFigures, 'web' | 'android'>,
  loads: Loads,
  rerenders: Record<string, Tally>,
): void {
  const appTimes = loads.app.map((load) => load.target);
  const baselineTimes = loads.baseline.map((load) => load.target);
  // The API document is what a start-up asks of the controller; the moon picture, which the
  // dashboard shows from the controller's web server, is counted on a line of its own.
  const apiRequests = loads.requests.map((counts) => _pick(counts, _isApiPath));
  // The exact complement of the line before, so every path is counted in one of the two rows and
  // in no other.
  const webRequests = loads.requests.map((counts) => _pick(counts, (route) => !_isApiPath(route)));
  const apiTotals = apiRequests.map(_sum);
  const webTotals = webRequests.map(_sum);
  // Each row has four cells to match the header below; an empty last cell means that no ratio is
  // given, and a dash that there is no figure.
  const rows: string[][] = [
    [
      'start-up, median (ms)',
      _ms(_median(appTimes)),
      _ms(_median(baselineTimes)),
      _ratio(_median(appTimes), _median(baselineTimes)),
    ],
    ['start-up, min–max (ms)', _range(appTimes), _range(baselineTimes), ''],
    ...(
      [
        ['  HTML in', (t: LoadTiming) => t.htmlLoaded],
        ['  scripts in', (t: LoadTiming) => t.scriptsLoaded],
        ['  DOMContentLoaded', (t: LoadTiming) => t.domContentLoaded],
        ['  first contentful paint', (t: LoadTiming) => t.firstContentfulPaint],
        ['  first controller request sent', (t: LoadTiming) => t.controllerRequestStart],
        ['  its reply in', (t: LoadTiming) => t.controllerResponseEnd],
      ] as const
    ).map(([label, pick]) => [
      `${label}, median (ms)`,
      _ms(_median(_defined(loads.app.map(pick)))),
      _ms(_median(_defined(loads.baseline.map(pick)))),
      '',
    ]),
    [
      'bytes fetched from its origin at start-up',
      _kb(_median(loads.app.map((t) => t.staticBytes))),
      _kb(_median(loads.baseline.map((t) => t.staticBytes))),
      '',
    ],
    [
      '  of which fonts',
      _kb(_median(loads.app.map((t) => t.fontBytes))),
      _kb(_median(loads.baseline.map((t) => t.fontBytes))),
      '',
    ],
    ['web JS, raw', _kb(app.web.raw), _kb(baseline.web.raw), _ratio(app.web.raw, baseline.web.raw)],
    [
      '  against the baseline tree-shaken too',
      _kb(app.web.raw),
      _kb(shaken.web.raw),
      _ratio(app.web.raw, shaken.web.raw),
    ],
    [
      'web JS, gzip -9',
      _kb(app.web.gzip),
      _kb(baseline.web.gzip),
      _ratio(app.web.gzip, baseline.web.gzip),
    ],
    ['web fonts shipped (not in JS)', _kb(app.web.fonts), _kb(baseline.web.fonts), ''],
    [
      'Android Hermes bundle',
      _kb(app.android),
      _kb(baseline.android),
      _ratio(app.android, baseline.android),
    ],
    [
      '  against the baseline tree-shaken too',
      _kb(app.android),
      _kb(shaken.android),
      _ratio(app.android, shaken.android),
    ],
    ['controller API requests at start-up', _requestText(apiTotals, apiRequests), '–', ''],
    ['  and to its web server (the moon picture)', _requestText(webTotals, webRequests), '–', ''],
    ...Object.entries(rerenders).map(([scenario, tally]) => [
      `components rendered: ${scenario}`,
      `${tally.renders} (${tally.commits} commit${tally.commits === 1 ? '' : 's'})`,
      '–',
      '',
    ]),
  ];
  const out: string[] = [];
  out.push(
    '',
    `Nurvela start-up benchmark: ${RUNS} cold loads each (median), Chromium headless, loopback`,
    '',
  );
  out.push(..._table(['measure', 'app', 'baseline', 'app/baseline'], rows));
  out.push('', 'Web JS by package (raw bytes, from the source maps; largest app packages):', '');
  out.push(
    ..._table(
      ['package', 'app', 'baseline', 'app − baseline', 'app gzip without it'],
      _packageRows(app.bundle, baseline.bundle, 20),
    ),
  );
  out.push('', 'Largest app modules:', '');
  out.push(
    ..._table(
      ['module', 'raw', 'app gzip without it'],
      _top(app.bundle.modules, 15).map(([name, bytes]) => [
        name,
        _kb(bytes),
        `−${_kb(gzipSaving(app.bundle, (source) => source === name))}`,
      ]),
    ),
  );
  for (const [scenario, tally] of Object.entries(rerenders)) {
    const names = Object.entries(tally.byComponent)
      .sort((a, b) => b[1] - a[1])
      .map(([name, count]) => (count > 1 ? `${name}×${count}` : name));
    out.push('', `Rendered when ${scenario}: ${names.join(', ') || 'nothing'}`);
  }
  // The same figures as in the table, as key=value lines. startup_requests covers the API paths
  // only, without the requests to the web server.
  out.push(
    '',
    `startup_ratio=${_ratio(_median(appTimes), _median(baselineTimes))}`,
    `web_js_ratio=${_ratio(app.web.raw, baseline.web.raw)}`,
    `android_bundle_ratio=${_ratio(app.android, baseline.android)}`,
    `startup_requests=${_median(apiTotals)}`,
  );
  console.log(out.join('\n'));
}

/**
 * Walks the app's largest packages only, so a package found in the baseline alone gets no row. One
 * that the baseline lacks shows a dash there and its full size as the difference; the difference
 * is negative where the baseline carries more.
 */
function _packageRows(app: BundleBreakdown, baseline: BundleBreakdown, count: number): string[][] {
  return _top(app.packages, count).map(([name, bytes]) => {
    const floor = baseline.packages.get(name) ?? 0;
    const saving = gzipSaving(app, (source) => packageOf(source) === name);
    return [name, _kb(bytes), floor ? _kb(floor) : '–', _kb(bytes - floor), `−${_kb(saving)}`];
  });
}

/**
 * Spreading the map makes a new array, so sorting leaves the map as it was. Equal sizes keep the
 * map's order.
 */
function _top(sizes: Map<string, number>, count: number): [string, number][] {
  return [...sizes].sort((a, b) => b[1] - a[1]).slice(0, count);
}

/**
 * Gives the median total, the spread if loads differ, then each path. Loads of {a: 1}, {a: 1, b:
 * 1} and {a: 1} have the totals 1, 2, 1 and give "1 (1–2): a ×1, b ×1". A path's median covers
 * only the loads that requested it, since countsAdded leaves out paths with nothing new.
 */
function _requestText(totals: number[], perLoad: Record<string, number>[]): string {
  const paths = new Map<string, number[]>();
  for (const counts of perLoad) {
    for (const [route, count] of Object.entries(counts))
      paths.set(route, [...(paths.get(route) ?? []), count]);
  }
  const detail = [...paths].map(([route, counts]) => `${route} ×${_median(counts)}`).join(', ');
  const spread = Math.min(...totals) === Math.max(...totals) ? '' : ` (${_range(totals)})`;
  return `${_median(totals)}${spread}${detail ? `: ${detail}` : ''}`;
}

/**
 * Zero is dropped along with undefined, because the browser's timing entries use 0 for a moment
 * that has not come. If nothing is left, the median is NaN and _ms prints a dash.
 */
function _defined(values: (number | undefined)[]): number[] {
  return values.filter((value): value is number => value !== undefined && value > 0);
}

function _ms(value: number): string {
  return Number.isFinite(value) ? value.toFixed(0) : '–';
}

/**
 * Adds no unit, so it also serves request counts and sizes already divided by 1024. It rounds to
 * whole numbers: 812.4 and 990.7 give "812–991".
 */
function _range(values: number[]): string {
  return `${_ms(Math.min(...values))}–${_ms(Math.max(...values))}`;
}

function _kb(bytes: number): string {
  return Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(1)} KB` : '–';
}

/**
 * Above 1 the first value is the larger: 150 against 120 gives "1.25".
 */
function _ratio(a: number, b: number): string {
  return (a / b).toFixed(2);
}

/**
 * Number() turns undefined into NaN and an empty string into 0, and both fail the test. Text such
 * as "1e2" is accepted, as 100.
 */
function _positiveInt(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * Progress goes to stderr, so stdout holds nothing but the report and can be redirected on its
 * own.
 */
function _log(line: string): void {
  console.error(`bench: ${line}`);
}

// ---------------------------------------------------------------------------------------------
// What the app fetched before its first screen was drawn

/** The scripts every counted app load had fetched by the target's frame, split into modules. */
async function _startupBundle(appDir: string, loads: Loads): Promise<BundleBreakdown> {
  const fetched = loads.app.map((load) => new Set(load.scriptsBeforeTarget.map((s) => s.path)));
  // Starts from the first load's scripts and keeps those that every other load has as well: {a,
  // b}, {a, c} and {a, b} leave only a. A script that sometimes arrives just after the target is
  // therefore left out.
  const always = [...(fetched[0] ?? [])].filter((script) =>
    fetched.every((set) => set.has(script)),
  );
  // The paths are URL paths with a leading slash. path.join keeps them below appDir, where
  // path.resolve would take them as absolute. Sorting makes the order independent of the order of
  // arrival.
  return breakdown(always.sort().map((script) => path.join(appDir, script)));
}

/** The group a start-up byte belongs to: a package, or the app's folder (src/features/shell). */
function _startupGroup(source: string): string {
  // Anchored at the start, so a src folder inside a package under node_modules is not taken for
  // the app's own.
  const own = /^\/?src\/(.*)$/.exec(source);
  if (!own) return packageOf(source);
  // Drops the file name. src/features/shell/ui/bar.tsx becomes src/features/shell,
  // src/ui/theme/dark.ts becomes src/ui/theme, and a file directly in src is grouped as src.
  const folders = own[1].split('/').slice(0, -1);
  // A feature counts as one, its text files too.
  return ['src', ...(folders[0] === 'features' ? folders.slice(0, 2) : folders)].join('/');
}

/**
 * The JS fetched before the dashboard is drawn (.js bytes from the app's origin in by the Fajr
 * entry's frame) against the baseline's web JS (all .js it ships, which it fetches at once),
 * and where those bytes come from.
 */
function _startupJsReport(startup: BundleBreakdown, loads: Loads, baseline: WebSizes): string {
  // Summed per load over all scripts that load had in time, so a script missing from other loads
  // counts here though _startupBundle leaves it out. The groups below can thus add up to less than
  // this median.
  const bytes = loads.app.map((load) =>
    load.scriptsBeforeTarget.reduce((sum, s) => sum + s.bytes, 0),
  );
  const scripts = loads.app.map((load) => load.scriptsBeforeTarget.length);
  const groups = new Map<string, number>();
  for (const [source, size] of startup.modules) {
    const group = _startupGroup(source);
    groups.set(group, (groups.get(group) ?? 0) + size);
  }
  const out = [
    '',
    `JS fetched before the dashboard is drawn: ${_kb(_median(bytes))} in ${_median(scripts)} script(s) ` +
      `(median; ${_range(bytes.map((b) => b / 1024))} KB), against the baseline's web JS, raw: ${_kb(baseline.raw)}`,
    '',
    'The start-up scripts by package and by app folder (raw bytes, from the source maps):',
    '',
    ..._table(
      ['package or folder', 'raw', 'gzip without it'],
      _top(groups, 60).map(([name, size]) => [
        name,
        _kb(size),
        `−${_kb(gzipSaving(startup, (source) => _startupGroup(source) === name))}`,
      ]),
    ),
    '',
    `startup_js_ratio=${_ratio(_median(bytes), baseline.raw)}`,
  ];
  return out.join('\n');
}

// By the time an error arrives here, main's finally block has run. The explicit exit sets a
// failing status and ends the process even if something still holds it open.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
