// The development controller: API and web listeners as the box has them, plus an admin listener
// on loopback through which tests and developers look inside and switch faults.
import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type Location, type MethodName, assertTimeZone, isMethodName } from './almanac';
import { Box } from './box';
import {
  type Fault,
  type FaultMode,
  FAULT_MODES,
  FaultyListener,
  NO_FAULT,
  isFaultMode,
} from './listener';
import { moonPictures } from './moon';
import { apiRoute, webRoute } from './routes';
import { type Occasion, SEED_MASJID_ID, Store } from './store';

export type ListenerName = 'api' | 'web';
export type { Fault, FaultMode, Occasion };
export { FAULT_MODES };

/** Vadodara, Gujarat, with the Karachi method that mosques there follow. */
export const DEFAULT_LOCATION: Location = {
  latitude: 22.3072,
  longitude: 73.1812,
  timeZone: 'Asia/Kolkata',
  method: 'Karachi',
};

/**
 * Every field is optional; startController and _location fill in what is absent with ??, so a
 * given 0 or empty string is kept and not replaced by the default.
 */
export interface ControllerOptions {
  /** Address of the API and web listeners; the admin listener is always on 127.0.0.1. */
  host?: string;
  /** 0 (the default) picks a free port. */
  apiPort?: number;
  webPort?: number;
  adminPort?: number;
  /** SQLite file, or ":memory:" (the default). */
  db?: string;
  /** The seeded masjid's password; generated when absent (see `Controller.password`). */
  password?: string;
  latitude?: number;
  longitude?: number;
  timeZone?: string;
  /** An adhan calculation method name, e.g. "Karachi", "MuslimWorldLeague", "UmmAlQura". */
  method?: string;
  /** Where the moon pictures are written; by default beside a file database, nowhere for ":memory:". */
  moonDir?: string;
  /** The box's clock, for tests. */
  now?: () => Date;
  log?: (line: string) => void;
}

export interface FaultOptions {
  /** slow-drip only. */
  chunkBytes?: number;
  intervalMs?: number;
  /** delay only. */
  delayMs?: number;
}

/**
 * A picture of the store, the request counts and the faults at the moment of the call. The three
 * nullable members are null when nothing is stored under their key.
 */
export interface ControllerState {
  masjidId: string;
  masjidName: string;
  settings: Record<string, string>;
  hijriAdjustment: string | null;
  occasions: Occasion[];
  temperature: { tempreature: string; color: string };
  lastSetTime: string | null;
  lastSetTimeAt: string | null;
  requests: Record<string, number>;
  faults: Record<ListenerName, Fault>;
}

export interface Controller {
  host: string;
  apiPort: number;
  webPort: number;
  adminPort: number;
  apiUrl: string;
  webUrl: string;
  adminUrl: string;
  password: string;
  passwordGenerated: boolean;
  setFault(listener: ListenerName, mode: FaultMode, options?: FaultOptions): Promise<void>;
  state(): ControllerState;
  /** Data back to the seed, faults off, request counts cleared. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Checks the options, opens the store, builds the box and both public listeners around it, then
 * starts them one after the other and the admin listener last. The promise resolves only when all
 * three are listening, so the ports and URLs of the result can be used at once.
 */
export async function startController(options: ControllerOptions = {}): Promise<Controller> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => {});
  // Location and password are checked before the store is opened, so a bad option fails without
  // creating a database file or leaving one open.
  const location = _location(options);
  // The ?? below replaces only null and undefined, so an empty string would otherwise become the
  // password.
  if (options.password === '') throw new Error('The password must not be empty');
  const passwordGenerated = options.password === undefined;
  const password = options.password ?? generatePassword();
  const dbFile = options.db ?? ':memory:';
  // For a database at data/box.db the pictures go to data/moonphases. An in-memory database leaves
  // this undefined, and moonPictures then writes no files.
  const moonDir =
    options.moonDir ??
    (dbFile === ':memory:' ? undefined : path.join(path.dirname(dbFile), 'moonphases'));

  const store = await Store.open(dbFile, password);
  const box = new Box(store, location, options.now ?? (() => new Date()));
  // Both listeners get this same map, and state() and reset() use it too. It must be cleared in
  // place: a new map would leave the listeners holding the old one.
  const counts = new Map<string, number>();
  const listeners: Record<ListenerName, FaultyListener> = {
    api: new FaultyListener('api', host, options.apiPort ?? 0, apiRoute(box), counts, log),
    web: new FaultyListener(
      'web',
      host,
      options.webPort ?? 0,
      webRoute(box, moonPictures(moonDir)),
      counts,
      log,
    ),
  };
  // Assigned only after the admin listener has started, so close() has to allow for its absence
  // when an earlier start fails.
  let admin: http.Server | undefined;
  let closed = false;

  // The admin listener needs this object before the port numbers are known. The ports and URLs are
  // therefore set on the same object after the listeners have started.
  const controller: Controller = {
    host,
    apiPort: 0,
    webPort: 0,
    adminPort: 0,
    apiUrl: '',
    webUrl: '',
    adminUrl: '',
    password,
    passwordGenerated,
    async setFault(listener, mode, faultOptions = {}) {
      const target = listeners[listener];
      // The parameter types already exclude other values; these two checks reject them at run time
      // as well, before the listener is touched.
      if (!target) throw new Error(`Unknown listener ${String(listener)}; use api or web`);
      if (!isFaultMode(mode))
        throw new Error(`Unknown mode ${String(mode)}; use one of ${FAULT_MODES.join(', ')}`);
      // The whole fault is passed each time. A number left out goes back to its value in NO_FAULT
      // and does not keep the one from an earlier call.
      await target.setFault({
        mode,
        chunkBytes: _positive(faultOptions.chunkBytes, NO_FAULT.chunkBytes),
        intervalMs: _positive(faultOptions.intervalMs, NO_FAULT.intervalMs),
        delayMs: _positive(faultOptions.delayMs, NO_FAULT.delayMs),
      });
      log(`${listener}: fault ${mode}`);
    },
    // Reads the store afresh on each call. The counts are copied into a plain object, so a state
    // taken earlier does not change as more requests arrive.
    state() {
      const masjid = store.masjid(SEED_MASJID_ID);
      const settings = store.settings(SEED_MASJID_ID);
      return {
        masjidId: SEED_MASJID_ID,
        masjidName: masjid?.name ?? '',
        settings,
        hijriAdjustment: settings.HIJRI_ADJUSTMENT ?? null,
        occasions: store.occasions(SEED_MASJID_ID),
        temperature: { tempreature: masjid?.temperature ?? '', color: masjid?.color ?? '' },
        lastSetTime: store.meta('lastSetTime') ?? null,
        lastSetTimeAt: store.meta('lastSetTimeAt') ?? null,
        requests: Object.fromEntries(counts),
        faults: { api: listeners.api.currentFault, web: listeners.web.currentFault },
      };
    },
    // Faults go off first, one listener after the other. The store is then put back and the counts
    // cleared with no await between them, so no other request can run between those two steps.
    async reset() {
      await controller.setFault('api', 'none');
      await controller.setFault('web', 'none');
      store.reset();
      counts.clear();
    },
    async close() {
      if (closed) return;
      // Set before the first await, so a second call made while the first is still closing returns
      // at once and the store is closed only once.
      closed = true;
      await Promise.all([
        listeners.api.close(),
        listeners.web.close(),
        admin && _closeServer(admin),
      ]);
      // The listeners' routes and the admin calls read from the store, so it is closed after all
      // of them.
      store.close();
    },
  };

  try {
    await listeners.api.start();
    await listeners.web.start();
    admin = await _startAdmin(controller, options.adminPort ?? 0);
  } catch (error) {
    // If a port is taken, for example, close() releases the store and whatever had started, and
    // the caller still gets the first error.
    await controller.close();
    throw error;
  }
  controller.apiPort = listeners.api.port;
  controller.webPort = listeners.web.port;
  // A requested port of 0 lets the system choose, so the real number is known only after listening
  // has begun.
  controller.adminPort = (admin.address() as AddressInfo).port;
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: ::1 becomes
  // [::1].
  const urlHost = host.includes(':') ? `[${host}]` : host;
  controller.apiUrl = `http://${urlHost}:${controller.apiPort}`;
  controller.webUrl = `http://${urlHost}:${controller.webPort}`;
  controller.adminUrl = `http://127.0.0.1:${controller.adminPort}`;
  return controller;
}

/** Twelve letters and digits, without look-alikes (0/O, 1/l/I). */
export function generatePassword(): string {
  const alphabet = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  // The alphabet has 56 characters, and the remainder turns each random byte into an index from 0
  // to 55. Byte 200 gives 200 % 56 = 32, which is the letter J.
  return Array.from(crypto.randomBytes(12), (byte) => alphabet[byte % alphabet.length]).join('');
}

function _location(options: ControllerOptions): Location {
  const method = options.method ?? DEFAULT_LOCATION.method;
  if (!isMethodName(method)) throw new Error(`Unknown calculation method ${method}`);
  const location: Location = {
    latitude: options.latitude ?? DEFAULT_LOCATION.latitude,
    longitude: options.longitude ?? DEFAULT_LOCATION.longitude,
    timeZone: options.timeZone ?? DEFAULT_LOCATION.timeZone,
    method: method as MethodName,
  };
  // Written as "not within range" so that NaN is refused too: NaN <= 90 is false, while a plain
  // NaN > 90 would also be false and let it through.
  if (!(Math.abs(location.latitude) <= 90) || !(Math.abs(location.longitude) <= 180)) {
    throw new Error(
      `Latitude ${location.latitude} or longitude ${location.longitude} is out of range`,
    );
  }
  assertTimeZone(location.timeZone);
  return location;
}

/**
 * Zero, negative numbers, fractions, NaN and infinity all give the fallback; only whole numbers
 * from 1 up are kept.
 */
function _positive(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isInteger(value) && value > 0 ? value : fallback;
}

async function _startAdmin(controller: Controller, port: number): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    // Both outcomes are handled in the one then call, so an error thrown by _admin becomes a 500
    // reply and not an unhandled rejection.
    void _admin(controller, req).then(
      ({ status, body }) => {
        res.writeHead(status, {
          'Content-Type': 'application/json; charset=utf-8',
          'Cache-Control': 'no-store',
        });
        res.end(JSON.stringify(body, null, 2));
      },
      (error: unknown) => {
        res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ error: String(error) }));
      },
    );
  });
  await new Promise<void>((resolve, reject) => {
    // A failure to listen, such as a port in use, arrives as an event and not as an exception. The
    // handler is taken off once listening succeeds, as the promise is settled by then.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  return server;
}

async function _admin(
  controller: Controller,
  req: http.IncomingMessage,
): Promise<{ status: number; body: unknown }> {
  const chunks: Buffer[] = [];
  // The body is read to its end before the path is looked at, though only PUT uses it.
  for await (const chunk of req as AsyncIterable<Buffer>) chunks.push(chunk);
  // The request carries only a path, and the URL class needs a base to parse it; the host name
  // given here is not used.
  const { pathname } = new URL(req.url ?? '/', 'http://admin');
  const faults = () => controller.state().faults;
  if (req.method === 'GET' && pathname === '/state')
    return { status: 200, body: controller.state() };
  if (req.method === 'GET' && pathname === '/fault') return { status: 200, body: faults() };
  if (req.method === 'POST' && pathname === '/reset') {
    await controller.reset();
    return { status: 200, body: controller.state() };
  }
  const fault = /^\/fault\/(api|web)$/.exec(pathname);
  if (req.method === 'PUT' && fault) {
    let body: { mode?: unknown; chunkBytes?: unknown; intervalMs?: unknown; delayMs?: unknown };
    try {
      body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as typeof body;
    } catch {
      return { status: 400, body: { error: 'Body must be JSON like {"mode":"hang"}' } };
    }
    // The JSON text null parses without error, so body can be null here; the optional chaining
    // turns that into the 400 reply.
    if (!isFaultMode(body?.mode))
      return { status: 400, body: { error: 'Unknown mode', modes: FAULT_MODES } };
    // A value of another type, such as the text "50", counts as absent, and setFault then takes
    // the default.
    await controller.setFault(fault[1] as ListenerName, body.mode, {
      chunkBytes: typeof body.chunkBytes === 'number' ? body.chunkBytes : undefined,
      intervalMs: typeof body.intervalMs === 'number' ? body.intervalMs : undefined,
      delayMs: typeof body.delayMs === 'number' ? body.delayMs : undefined,
    });
    return { status: 200, body: faults() };
  }
  return {
    status: 404,
    body: { error: 'Use GET /state, GET /fault, PUT /fault/api|web, POST /reset' },
  };
}

function _closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // close() waits for open connections to end, and a kept-alive or unfinished one could hold it
    // up. Dropping them right after it lets the callback run.
    server.closeAllConnections();
  });
}
