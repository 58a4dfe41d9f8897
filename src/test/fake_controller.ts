import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { gzipSync } from 'node:zlib';

import {
  API_PATHS,
  CALL_MEMBERS,
  clockTextRefusal,
  missingMembers,
  occasionDateRefusal,
  type Result,
  settingRefusal,
} from '../../protocol/controller_protocol';

/** One request as the fake controller received it. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** The query exactly as sent, without "?" (null when there was none). */
  rawQuery: string | null;
  headers: Record<string, string | string[] | undefined>;
  /** Header names and values as sent, in order and with their case. */
  rawHeaders: string[];
  body: string;
  bodyBytes: Buffer;
  /** The client's port: two requests with the same one shared a connection. */
  remotePort?: number;
  /** The body parsed as JSON, when it is JSON. */
  json?: unknown;
}

/**
 * What the fake answers; `hang` never answers, `dropMidBody` cuts the connection halfway,
 * `stallMidBody` sends half the body and then nothing more, `gzip` compresses the body when the
 * request offers gzip.
 */
export interface FakeReply {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer | unknown;
  hang?: boolean;
  dropMidBody?: boolean;
  stallMidBody?: boolean;
  gzip?: boolean;
}

export type FakeHandler = (request: RecordedRequest) => FakeReply | Promise<FakeReply>;

export const FIXTURE_PASSWORD = 'secret-pass';

export function documentFixture(): Record<string, unknown> {
  return {
    namazTimes: {
      FAJR: '5:10',
      ZOHOR: '1:30',
      ASR: '4:45',
      MAGRIB: '6:02',
      ISHA: '8:15',
      JUMA: '1:15',
      ISHRAQ: '6:40',
      SEHERI: '4:55',
      IFTAR: '6:02',
      HIJRI_ADJUSTMENT: '0',
      SCREEN_SAVER_SCHEDULE: '22:00,5:30',
    },
    masjidList: [{ id: 1, name: 'Masjid Noor' }],
    masjidName: 'Masjid Noor',
    temperature: { tempreature: '27', color: 'orange' },
    hijriDate: { date: '14', month: 'Shaban', year: '1445' },
    occasions: [
      { id: 7, description: 'Eid al-Fitr', date: '2024-04-10T00:00:00.000', masjidId: '1' },
      { id: '8', description: 'Ashura', date: '2024-07-16', masjidId: '1' },
    ],
  };
}

/** A loopback port with nothing listening on it: a controller that cannot be reached. */
export async function unusedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

export const json = (body: unknown): FakeReply => ({
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body,
});

/** A controller on 127.0.0.1 answering from a fixture, with per-path overrides. */
export class FakeController {
  readonly requests: RecordedRequest[] = [];
  document = documentFixture();
  password = FIXTURE_PASSWORD;
  private readonly _overrides = new Map<string, FakeHandler>();
  private readonly _sockets = new Set<Socket>();
  private _nextId = 100;

  private constructor(private readonly _server: Server) {}

  static async start(): Promise<FakeController> {
    const server = createServer();
    const fake = new FakeController(server);
    server.on('request', (req, res) => void fake._serve(req, res));
    server.on('connection', (socket) => {
      fake._sockets.add(socket);
      socket.on('close', () => fake._sockets.delete(socket));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return fake;
  }

  get port(): number {
    return (this._server.address() as AddressInfo).port;
  }

  /** Answers `path` with `handler` from now on (every method). */
  on(path: string, handler: FakeHandler): this {
    this._overrides.set(path, handler);
    return this;
  }

  /**
   * Sends requests to `path` through `hops` redirects (relative locations "/hop/1" …) before
   * `final` answers. 307 keeps the method and body, so a POST arrives whole at the end.
   */
  redirectChain(path: string, hops: number, final: FakeHandler, status = 307): this {
    const hop = (n: number) => (n === 0 ? path : `/hop/${n}`);
    for (let n = 0; n < hops; n++) {
      this.on(hop(n), () => ({ status, headers: { location: hop(n + 1) } }));
    }
    return this.on(hop(hops), final);
  }

  reset(): void {
    this.requests.length = 0;
    this._overrides.clear();
    this.document = documentFixture();
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  async close(): Promise<void> {
    for (const socket of this._sockets) socket.destroy();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }

  private async _serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const url = req.url ?? '/';
    const queryAt = url.indexOf('?');
    const bodyBytes = Buffer.concat(chunks);
    const body = bodyBytes.toString('utf8');
    const request: RecordedRequest = {
      method: req.method ?? 'GET',
      path: queryAt < 0 ? url : url.slice(0, queryAt),
      rawQuery: queryAt < 0 ? null : url.slice(queryAt + 1),
      headers: req.headers,
      rawHeaders: req.rawHeaders,
      body,
      bodyBytes,
      remotePort: req.socket.remotePort,
    };
    try {
      request.json = JSON.parse(body);
    } catch {
      // not JSON; the raw body is recorded
    }
    this.requests.push(request);
    const handler = this._overrides.get(request.path) ?? ((r) => this._default(r));
    const reply = await handler(request);
    if (reply.hang) return;
    let payload =
      reply.body === undefined
        ? Buffer.alloc(0)
        : Buffer.isBuffer(reply.body)
          ? reply.body
          : Buffer.from(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body));
    const headers: Record<string, string> = { ...reply.headers };
    if (reply.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding']))) {
      payload = gzipSync(payload);
      headers['content-encoding'] = 'gzip';
      headers['content-length'] = String(payload.length);
    }
    if (reply.dropMidBody || reply.stallMidBody) {
      res.writeHead(reply.status ?? 200, { ...headers, 'content-length': String(payload.length) });
      res.write(payload.subarray(0, Math.floor(payload.length / 2)));
      if (reply.dropMidBody) setTimeout(() => res.socket?.destroy(), 20);
      return;
    }
    res.writeHead(reply.status ?? 200, headers);
    res.end(payload);
  }

  private _default(request: RecordedRequest): FakeReply {
    const body = (request.json ?? {}) as Record<string, unknown>;
    const authorised = body.password === this.password;
    // A change passes the box's own checks in the box's order: members, password, value.
    const change = (
      members: string[],
      refusal: () => Result | undefined = () => undefined,
      accepted: () => object = () => ({}),
    ) =>
      json(
        missingMembers(body, members) ??
          (authorised ? (refusal() ?? { resultCode: 0, ...accepted() }) : { resultCode: 1 }),
      );
    switch (request.path) {
      case API_PATHS.getDataForMobileApp:
        return json(this.document);
      case API_PATHS.getHijriDate:
        return json(this.document.hijriDate);
      case API_PATHS.authenticate:
        return json(
          authorised
            ? { resultCode: 0, description: 'Welcome, Masjid Noor' }
            : { resultCode: 1, description: 'Invalid Masjid Id or Password' },
        );
      case API_PATHS.updateNamazTime:
        return change(CALL_MEMBERS.updateNamazTime, () =>
          settingRefusal(body.name as string, body.time as string),
        );
      case API_PATHS.deleteOccasion:
        return change(CALL_MEMBERS.deleteOccasion);
      case API_PATHS.addOccasion:
        return change(
          CALL_MEMBERS.addOccasion,
          () => occasionDateRefusal(body.date as string),
          () => ({ id: this._nextId++ }),
        );
      case API_PATHS.setTime:
        return json(
          clockTextRefusal(new URLSearchParams(request.rawQuery ?? '').get('time')) ?? {
            resultCode: 0,
          },
        );
      default:
        return { status: 404, headers: { 'content-type': 'text/plain' }, body: 'not found' };
    }
  }
}
