// Builds both apps with `expo export` and measures what they ship.
import { spawn } from 'node:child_process';
import { mkdir, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const REPO_ROOT = path.resolve(__dirname, '..');
/**
 * Builds, their Metro caches and the re-render counts: outside the repository, so that neither
 * ESLint nor jest's crawler walks megabytes of bundles. The last run's stay for a look.
 */
export const OUT_DIR = process.env.BENCH_OUT_DIR || path.join(os.tmpdir(), 'nurvela-bench');

export interface AppUnderTest {
  name: 'app' | 'baseline' | 'baseline-tree-shaken';
  /** The directory `expo export` runs in. */
  projectRoot: string;
}

export const APP: AppUnderTest = { name: 'app', projectRoot: REPO_ROOT };
export const BASELINE: AppUnderTest = {
  name: 'baseline',
  projectRoot: path.join(__dirname, 'baseline'),
};

/**
 * The baseline built as the app's metro.config.js builds the app: with Expo's tree shaking. Not
 * the floor the ratios are taken against (that is the stack as it builds by default), but the
 * like-for-like figure beside them, since tree shaking shrinks the bare stack too.
 */
export const BASELINE_TREE_SHAKEN: AppUnderTest = {
  name: 'baseline-tree-shaken',
  projectRoot: BASELINE.projectRoot,
};
export const TREE_SHAKING_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export type Platform = 'web' | 'android';

function outputDir(app: AppUnderTest, platform: Platform): string {
  return path.join(OUT_DIR, `${app.name}-${platform}`);
}

/**
 * `expo export` for one app and platform, cold. Metro's cache is keyed without the EXPO_PUBLIC_*
 * values it inlines, so a warm cache can hand back a bundle pointed at an earlier build's
 * controller; each build gets a cache of its own (under TMPDIR), emptied first.
 */
export async function exportApp(
  app: AppUnderTest,
  platform: Platform,
  env: Record<string, string> = {},
): Promise<string> {
  const out = outputDir(app, platform);
  const tmp = path.join(OUT_DIR, 'tmp', `${app.name}-${platform}`);
  await rm(tmp, { recursive: true, force: true });
  await mkdir(tmp, { recursive: true });
  const args = ['export', '--platform', platform, '--output-dir', out];
  // The web source map feeds the per-package breakdown; the size count leaves its comment out.
  if (platform === 'web') args.push('--source-maps');
  const expo = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');
  await _run(expo, args, app.projectRoot, {
    ...process.env,
    ...env,
    TMPDIR: tmp,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
  });
  return out;
}

function _run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else
        reject(
          new Error(
            `${command} ${args.join(' ')} (in ${cwd}) exited ${code}:\n${output.slice(-4000)}`,
          ),
        );
    });
  });
}

async function _files(dir: string, suffix: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true }).catch(() => []);
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith(suffix))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

/** The trailing comments a source-map build adds; a build without maps has neither. */
const MAP_COMMENTS = /\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g;

export interface WebSizes {
  raw: number;
  gzip: number;
  files: number;
  /** Fonts the export ships (loaded on demand, not part of the JS figures). */
  fonts: number;
}

/** All .js under dist/_expo/static/js, raw and gzip (level 9, each file on its own). */
export async function webSizes(out: string): Promise<WebSizes> {
  let raw = 0;
  let gzip = 0;
  const scripts = await _files(path.join(out, '_expo', 'static', 'js'), '.js');
  for (const file of scripts) {
    const code = Buffer.from((await readFile(file, 'utf8')).replace(MAP_COMMENTS, ''), 'utf8');
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  }
  let fonts = 0;
  for (const suffix of ['.ttf', '.otf', '.woff', '.woff2']) {
    for (const file of await _files(out, suffix)) fonts += (await readFile(file)).length;
  }
  return { raw, gzip, files: scripts.length, fonts };
}

/** The Hermes bytecode bundle(s) of an Android export. */
export async function androidBundleSize(out: string): Promise<number> {
  const bundles = await _files(path.join(out, '_expo', 'static', 'js', 'android'), '.hbc');
  if (bundles.length === 0) throw new Error(`No .hbc bundle under ${out}`);
  let size = 0;
  for (const file of bundles) size += (await readFile(file)).length;
  return size;
}

export async function webBundleFiles(out: string): Promise<string[]> {
  return _files(path.join(out, '_expo', 'static', 'js'), '.js');
}
