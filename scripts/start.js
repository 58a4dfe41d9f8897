// `npm start`: the development controller and the app for the browser, pointed at it.
// Ctrl-C stops both. Extra arguments go to `expo start` (e.g. `npm start -- --port 19006`).
//
// Settings (environment): RCT_METRO_PORT (the app's port, 8081), CONTROLLER_HOST (default
// 127.0.0.1; 0.0.0.0 for a phone on the same network), CONTROLLER_API_PORT (8080),
// CONTROLLER_WEB_PORT (8088), CONTROLLER_ADMIN_PORT (8089), CONTROLLER_PASSWORD, CONTROLLER_DB; EXPO_PUBLIC_CONTROLLER_HOST: the address the app calls
// (default: the controller's own, 127.0.0.1 when it listens on every interface).
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const children = [];
let stopping = false;

function log(line) {
  console.log(`[start] ${line}`);
}

// Colour codes: the children write them into our pipe, where they are noise, not colour.
const ANSI_CODE = /\x1b\[[0-9;?]*[A-Za-z]/g;

/**
 * What `expo start` and the page print that tells a newcomer nothing: the flags this script sets
 * itself, the DevTools download that offline mode skips on purpose, and the page's own greetings on
 * every load (React's DevTools hint, with its console styling printed raw).
 */
const APP_NOISE = [
  /^Networking has been disabled$/,
  // The CLI says so whenever a src/app folder exists, taking it for Expo Router's routes. The
  // app has no Expo Router (src/app is its root layer), and nothing else in the CLI reads it; the
  // only ways to silence it at the source are renaming that layer or configuring a router the app
  // does not have, so this one line is dropped here.
  /^Using src\/app as the root directory for Expo Router\.$/,
  /^Skipping TypeScript setup: EXPO_NO_TYPESCRIPT_SETUP is enabled\.$/,
  /Failed to download the latest version of React Native DevTools/,
  /Download the React DevTools for a better development experience/,
];
// React Native Web's greeting on every page load spans four lines, ending with this one.
const GREETING_START = /Running application "[^"]*" with appParams:/;
const GREETING_END = /^Performance optimizations: (ON|OFF)\.$/;

/** A filter over one child's lines: false for the lines to drop. */
function appLineFilter() {
  let inGreeting = 0;
  return (line) => {
    if (inGreeting > 0) {
      inGreeting = GREETING_END.test(line.trim()) ? 0 : inGreeting - 1;
      return false;
    }
    if (GREETING_START.test(line)) {
      inGreeting = 4;
      return false;
    }
    return !APP_NOISE.some((noise) => noise.test(line.trim()));
  };
}

/** Runs a child in a process group of its own, so that stopping it stops all it started. */
function run(name, command, args, env, keep = () => true) {
  const child = spawn(command, args, {
    cwd: root,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  const prefix = (stream, out) => {
    let rest = '';
    stream.on('data', (chunk) => {
      const lines = (rest + chunk.toString()).split('\n');
      rest = lines.pop();
      for (const line of lines) write(line);
    });
    stream.on('end', () => rest && write(rest));
    function write(raw) {
      const line = raw.replace(ANSI_CODE, '');
      if (keep(line)) out.write(`[${name}] ${line}\n`);
    }
  };
  prefix(child.stdout, process.stdout);
  prefix(child.stderr, process.stderr);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    log(`${name} stopped (${signal ?? `exit ${code}`}); stopping the rest`);
    stop(code || 1);
  });
  return child;
}

function signalAll(signal) {
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // Already gone.
    }
  }
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  signalAll('SIGTERM');
  const pending = children.filter((child) => child.exitCode === null && child.signalCode === null);
  let left = pending.length;
  const done = () => process.exit(code);
  if (left === 0) done();
  for (const child of pending) child.once('exit', () => --left === 0 && done());
  // Whatever ignores SIGTERM is ended after a grace period.
  setTimeout(() => {
    signalAll('SIGKILL');
    done();
  }, 5000).unref();
}

/**
 * Waits for the controller's "API   http://host:port" and "Web   http://host:port" lines and,
 * unless the password was given, the line with the one it made for this run.
 */
function controllerReady(child, givenPassword) {
  return new Promise((resolve, reject) => {
    const found = {};
    let text = '';
    const timer = setTimeout(
      () => reject(new Error('the controller did not start in 60 s')),
      60_000,
    );
    child.stdout.on('data', (chunk) => {
      text += chunk.toString();
      for (const [, kind, url] of text.matchAll(/^(API|Web)\s+(http:\/\/\S+)/gm)) found[kind] = url;
      const password = givenPassword || /password for this run: (\S+)/.exec(text)?.[1];
      if (found.API && found.Web && password) {
        clearTimeout(timer);
        resolve({ api: new URL(found.API), web: new URL(found.Web), password });
      }
    });
    child.once('exit', () => {
      clearTimeout(timer);
      reject(new Error('the controller exited before it was ready'));
    });
  });
}

/** The port `expo start` serves the app on: its --port argument, else RCT_METRO_PORT or 8081. */
function appPort(args, env) {
  const at = args.findIndex((arg) => arg === '--port' || arg === '-p');
  if (at >= 0 && args[at + 1]) return args[at + 1];
  const joined = args.find((arg) => arg.startsWith('--port='));
  return joined ? joined.slice('--port='.length) : env.RCT_METRO_PORT || '8081';
}

/** Whether something already listens on `port` (as Metro listens: every interface). */
function portTaken(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE'));
    probe.listen(Number(port), () => probe.close(() => resolve(false)));
  });
}

/** Resolves once the app's server accepts connections on `port` (tried every 200 ms). */
function untilAccepting(port) {
  return new Promise((resolve) => {
    const attempt = () => {
      if (stopping) return;
      const socket = net.connect({ port: Number(port), host: 'localhost' });
      socket.once('connect', () => {
        socket.destroy();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        setTimeout(attempt, 200);
      });
    };
    attempt();
  });
}

/**
 * Asks for the app's page and its script as a browser does, so that the first bundle is built
 * now rather than on the first load; completes with what to tell about it.
 */
async function buildFirstBundle(url) {
  const started = Date.now();
  const page = await fetch(url);
  const script = /<script src="([^"]+)"/.exec(await page.text())?.[1];
  if (!page.ok || !script)
    return `the app's page answered HTTP ${page.status}: see its lines above`;
  const bundle = await fetch(new URL(script, url));
  await bundle.arrayBuffer();
  if (!bundle.ok)
    return `the first bundle failed (HTTP ${bundle.status}): see the app's lines above`;
  return `first bundle built in ${Math.round((Date.now() - started) / 1000)} s: the app is ready`;
}

/**
 * Metro's transform cache does not key on the inlined EXPO_PUBLIC_* values: when they change,
 * the cache must be cleared or the app keeps calling the previous address.
 */
function needsClear(settings) {
  const file = path.join(root, '.expo', 'start-settings.json');
  const text = JSON.stringify(settings);
  let previous = null;
  try {
    previous = fs.readFileSync(file, 'utf8');
  } catch {
    // First start here.
  }
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
  return previous !== text;
}

async function main() {
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  process.on('exit', () => signalAll('SIGKILL'));

  const env = { ...process.env };
  // `expo start` dies on an empty CI ("GetEnv.NoBoolean"); empty means unset.
  if (env.CI === '') delete env.CI;
  const args = process.argv.slice(2);
  const port = appPort(args, env);
  if (await portTaken(port)) {
    console.error(
      `[start] port ${port} (the app) is taken: set RCT_METRO_PORT to move the app, ` +
        `e.g. RCT_METRO_PORT=19006 npm start (or npm start -- --port 19006)`,
    );
    process.exit(1);
  }
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const controller = run('controller', npm, ['run', '--silent', 'controller'], env);
  const { api, web, password } = await controllerReady(controller, env.CONTROLLER_PASSWORD);

  const listensEverywhere = ['0.0.0.0', '[::]', '::'].includes(api.hostname);
  const appHost =
    env.EXPO_PUBLIC_CONTROLLER_HOST?.trim() || (listensEverywhere ? '127.0.0.1' : api.hostname);
  const settings = {
    EXPO_PUBLIC_CONTROLLER_HOST: appHost,
    EXPO_PUBLIC_CONTROLLER_API_PORT: api.port,
    EXPO_PUBLIC_CONTROLLER_WEB_PORT: web.port,
  };
  if (env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) {
    settings.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  }
  const expoArgs = ['start', '--web', ...args];
  if (needsClear(settings) && !args.includes('--clear') && !args.includes('-c')) {
    expoArgs.push('--clear');
  }
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  // Expo's TypeScript setup would rewrite tsconfig.json on every start. Offline through the
  // environment, as the --offline flag would forbid a host flag such as --localhost.
  run(
    'app',
    expo,
    expoArgs,
    { ...env, ...settings, EXPO_NO_TYPESCRIPT_SETUP: '1', EXPO_OFFLINE: '1' },
    appLineFilter(),
  );

  log(`controller API  http://${appHost}:${api.port}  (listening on ${api.hostname})`);
  log(`controller web  http://${appHost}:${web.port}`);
  log(`log in with     masjid id 1, password ${password}`);
  log('Ctrl-C stops both');

  // The address only once it can be opened: the browser would refuse it before.
  await untilAccepting(port);
  if (stopping) return;
  const url = `http://localhost:${port}`;
  log(`app             ${url}`);
  if (listensEverywhere && !env.EXPO_PUBLIC_CONTROLLER_HOST) {
    log(
      "for a phone on this network, also set EXPO_PUBLIC_CONTROLLER_HOST to this machine's LAN " +
        `address and open http://<that address>:${port} on the phone`,
    );
  }
  log("building the app's first bundle (up to a minute; a page opened meanwhile waits for it)");
  const built = await buildFirstBundle(url).catch((error) => `the first bundle: ${error.message}`);
  if (!stopping) log(built);
}

main().catch((error) => {
  console.error(`[start] ${error.message}`);
  stop(1);
});
