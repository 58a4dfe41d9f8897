// Builds the web app once per run, pointed at the run's development controller.
import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

export interface BuildSettings {
  host: string;
  apiPort: number;
  webPort: number;
  timeoutMs: number;
}

export interface WebBuild {
  dir: string;
  remove(): Promise<void>;
}

// On a machine shared with other heavy jobs the export can take longer: E2E_BUILD_MINUTES.
export const BUILD_LIMIT_MS = Number(process.env.E2E_BUILD_MINUTES ?? 4) * 60_000;

/**
 * `expo export --platform web` into a fresh directory. Metro's transform cache does not key on
 * the EXPO_PUBLIC_* values it inlines, so a shared cache would hand back a bundle pointed at
 * another run's ports: the build gets a private temp directory (and so a cold cache) of its own.
 */
export async function buildWebApp(settings: BuildSettings, logFile: string): Promise<WebBuild> {
  const work = await fs.mkdtemp(path.join(os.tmpdir(), 'nurvela-e2e-'));
  const dir = path.join(work, 'web');
  const tmp = path.join(work, 'tmp');
  await fs.mkdir(tmp);
  const remove = () => fs.rm(work, { recursive: true, force: true });
  // Kept in memory and written out only for a failed build: parallel runs share e2e/.out/.
  const output: Buffer[] = [];
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', dir], {
    cwd: ROOT,
    env: {
      ...process.env,
      CI: '1',
      TMPDIR: tmp,
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      EXPO_PUBLIC_CONTROLLER_HOST: settings.host,
      EXPO_PUBLIC_CONTROLLER_API_PORT: String(settings.apiPort),
      EXPO_PUBLIC_CONTROLLER_WEB_PORT: String(settings.webPort),
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(settings.timeoutMs),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  const timer = setTimeout(() => child.kill('SIGKILL'), BUILD_LIMIT_MS);
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('close', (status) => resolve(status));
  }).finally(() => clearTimeout(timer));
  if (code !== 0) {
    await remove();
    const text = Buffer.concat(output).toString('utf8');
    await fs.mkdir(path.dirname(logFile), { recursive: true });
    await fs.writeFile(logFile, text);
    const tail = text.split('\n').slice(-30).join('\n');
    throw new Error(`expo export failed (exit ${code}); see ${logFile}:\n${tail}`);
  }
  if (!(await _carriesPort(dir, settings.apiPort))) {
    await remove();
    throw new Error(
      `the web bundle does not carry the build settings (API port ${settings.apiPort})`,
    );
  }
  return { dir, remove };
}

/** A guard against a stale transform cache: the inlined API port must be in the bundle. */
async function _carriesPort(dir: string, port: number): Promise<boolean> {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  for (const name of await fs.readdir(scripts)) {
    if ((await fs.readFile(path.join(scripts, name), 'utf8')).includes(`"${port}"`)) return true;
  }
  return false;
}
