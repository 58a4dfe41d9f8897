// `npm run controller`: the development controller, configured from the environment.
import path from 'node:path';

import { startController } from './server';

/**
 * Two folders up from `controller/src`.
 */
const REPO_ROOT = path.resolve(__dirname, '..', '..');

/** The variable that moves each listener. */
const PORTS = {
  api: 'CONTROLLER_API_PORT',
  web: 'CONTROLLER_WEB_PORT',
  admin: 'CONTROLLER_ADMIN_PORT',
} as const;
const DEFAULT_PORTS = { api: 8080, web: 8088, admin: 8089 } as const;

async function _main(): Promise<void> {
  const env = process.env;
  // `||` rather than `??`, so a variable set to an empty string counts as unset. The default is
  // absolute, so resolving it below leaves it as it is.
  const db = env.CONTROLLER_DB || path.join(REPO_ROOT, '.data', 'controller.db');
  const controller = await startController({
    host: env.CONTROLLER_HOST || '127.0.0.1',
    apiPort: _port('api'),
    webPort: _port('web'),
    adminPort: _port('admin'),
    // npm runs the script inside controller/; a relative path means where the user typed it.
    db: db === ':memory:' ? db : path.resolve(env.INIT_CWD ?? process.cwd(), db),
    password: env.CONTROLLER_PASSWORD || undefined,
    latitude: _number('CONTROLLER_LATITUDE'),
    longitude: _number('CONTROLLER_LONGITUDE'),
    timeZone: env.CONTROLLER_TIMEZONE || undefined,
    method: env.CONTROLLER_METHOD || undefined,
    log: (line) => console.log(line),
  });
  console.log(`API   ${controller.apiUrl}`);
  console.log(`Web   ${controller.webUrl}`);
  console.log(`Admin ${controller.adminUrl}  (GET /state, PUT /fault/api|web, POST /reset)`);
  console.log(`Database ${db}`);
  // Only a generated password is printed; one set through the environment is not echoed.
  if (controller.passwordGenerated) {
    console.log(
      `Masjid 1 password for this run: ${controller.password}  (set CONTROLLER_PASSWORD to fix it)`,
    );
  }
  let stopping = false;
  const stop = (signal: string) => {
    // A second signal while `close()` is still pending ends the process at once, with exit code 1.
    if (stopping) process.exit(1);
    stopping = true;
    console.log(`${signal}: stopping`);
    controller.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));
}

function _port(listener: keyof typeof PORTS): number {
  const name = PORTS[listener];
  const text = process.env[name];
  if (!text) return DEFAULT_PORTS[listener];
  const port = Number(text);
  // 0 passes; "abc" becomes NaN and fails the integer test, as does "80.5".
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name}=${text} is not a port`);
  return port;
}

function _number(name: string): number | undefined {
  const text = process.env[name];
  // Tests the text, not the number, so "0" is kept as a latitude or longitude of 0. Undefined
  // leaves the choice to `startController`.
  if (!text) return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) throw new Error(`${name}=${text} is not a number`);
  return value;
}

/** For a port already in use: which listener wanted it, and the variable that moves it. */
function _takenPortAdvice(error: unknown): string | undefined {
  // The `{}` keeps the destructuring from throwing when the rejection is null or undefined.
  const { code, port } = (error ?? {}) as { code?: unknown; port?: unknown };
  if (code !== 'EADDRINUSE' || typeof port !== 'number') return undefined;
  // Several listeners may match: with API and web both set to 8088, the advice names both
  // variables.
  const listeners = (Object.keys(PORTS) as (keyof typeof PORTS)[]).filter(
    (listener) => _port(listener) === port,
  );
  if (listeners.length === 0) return undefined;
  const names = listeners.map((listener) => PORTS[listener]).join(' or ');
  // The example adds 10000 to the first listener's default, not to the taken port: for the API it
  // suggests 18080.
  return `port ${port} is taken: set ${names} to move it, e.g. ${PORTS[listeners[0]]}=${DEFAULT_PORTS[listeners[0]] + 10000}`;
}

// A bad port or number also ends here, because `_main` is async and its throws become rejections.
_main().catch((error: unknown) => {
  const reason = error instanceof Error ? error.message : String(error);
  const advice = _takenPortAdvice(error);
  console.error(`Controller could not start: ${advice ?? reason}`);
  process.exit(1);
});
