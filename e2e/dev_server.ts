// Runs what `npm start` runs (scripts/start.js: the development controller and `expo start --web`)
// on free loopback ports, for the scenarios that must see the development build, not the export.
import { type ChildProcess, spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as wait } from 'node:timers/promises';

import { ROOT } from './web_build';

export interface DevServer {
  /** The app's address, e.g. http://localhost:41234/ */
  url: string;
  /** Everything `npm start` has printed so far (stdout and stderr, in order). */
  output(): string;
  /** Whether the app's port accepted a connection tried the moment its address was printed. */
  addressOpenedAtOnce(): Promise<boolean>;
  stop(): Promise<void>;
}

const READY_LIMIT_MS = 3 * 60_000;
const STOP_LIMIT_MS = 15_000;

/** A port nothing listens on now, on the interface Metro binds with --localhost. */
async function _freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, 'localhost', resolve);
  });
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * `node scripts/start.js --localhost --port <free>` with the controller on port 0 (it picks a
 * free one and start.js follows what it prints) and an in-memory database. Metro gets a private
 * temp directory: `npm start` clears the cache when its build settings change, and a shared one
 * would be cleared for everyone. Resolves once the first bundle has been built.
 */
export async function startDevServer(password: string): Promise<DevServer> {
  const work = await fs.mkdtemp(path.join(os.tmpdir(), 'nurvela-dev-'));
  const port = await _freePort();
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    TMPDIR: work,
    EXPO_NO_TELEMETRY: '1',
    CONTROLLER_HOST: '127.0.0.1',
    CONTROLLER_API_PORT: '0',
    CONTROLLER_WEB_PORT: '0',
    CONTROLLER_ADMIN_PORT: '0',
    CONTROLLER_DB: ':memory:',
    CONTROLLER_PASSWORD: password,
  };
  delete env.EXPO_PUBLIC_CONTROLLER_HOST;
  const child = spawn(
    process.execPath,
    [path.join(ROOT, 'scripts', 'start.js'), '--localhost', '--port', String(port)],
    // Its own process group, so that a failed stop can still end everything it started.
    { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true },
  );
  const chunks: Buffer[] = [];
  const output = () => Buffer.concat(chunks).toString('utf8');
  let openedAtOnce: Promise<boolean> | undefined;
  child.stdout!.on('data', (chunk: Buffer) => {
    chunks.push(chunk);
    if (!openedAtOnce && /^\[start\] app +http/m.test(output())) openedAtOnce = _accepts(port);
  });
  child.stderr!.on('data', (chunk: Buffer) => chunks.push(chunk));
  const url = `http://localhost:${port}/`;
  const stop = async () => {
    await _stop(child);
    await fs.rm(work, { recursive: true, force: true });
  };
  try {
    await _untilBundled(child, url, output);
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    url,
    output,
    addressOpenedAtOnce: () => openedAtOnce ?? Promise.resolve(false),
    stop,
  };
}

/** Whether a connection to `port` on localhost is accepted now. */
function _accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: 'localhost' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Waits for Metro to answer and to have built the app's bundle once (the first is slow). */
async function _untilBundled(child: ChildProcess, url: string, output: () => string) {
  const end = Date.now() + READY_LIMIT_MS;
  let exited = false;
  child.once('exit', () => (exited = true));
  const fail = (why: string) =>
    new Error(`npm start ${why}; its output:\n${output().split('\n').slice(-40).join('\n')}`);
  while (Date.now() < end) {
    if (exited) throw fail('exited');
    const page = await fetch(url, { signal: AbortSignal.timeout(5000) }).catch(() => undefined);
    const html = page?.ok ? await page.text() : '';
    const script = /<script src="([^"]+\.bundle[^"]*)"/.exec(html)?.[1];
    if (script) {
      // The first request builds the bundle; the page load then gets it from Metro at once.
      const bundle = await fetch(new URL(script, url), {
        signal: AbortSignal.timeout(end - Date.now()),
      });
      if (bundle.ok) {
        await bundle.arrayBuffer();
        return;
      }
      throw fail(`could not build the app (HTTP ${bundle.status})`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw fail(`was not ready in ${READY_LIMIT_MS / 1000} s`);
}

/** Ctrl-C's way (SIGINT: start.js stops both of its children), then harder if it must. */
async function _stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<boolean>((resolve) => child.once('exit', () => resolve(true)));
  child.kill('SIGINT');
  // The promise form: it keeps no process alive whichever globals the type check declares.
  const timeout = wait(STOP_LIMIT_MS, false, { ref: false });
  if (!(await Promise.race([exited, timeout]))) {
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
}
