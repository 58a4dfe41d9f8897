// One HTTP listener of the box (API or web) that can be told to misbehave, so the app's handling
// of a broken controller can be tried on purpose.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
// The promise form: its options say "do not keep the process alive" under any project's globals.
import { setTimeout as wait } from 'node:timers/promises';
import zlib from 'node:zlib';

export const FAULT_MODES = [
  'none',
  'refuse-connections',
  'hang',
  'html-500',
  'json-list',
  'latin1',
  'slow-drip',
  'drop-mid-body',
  'refuse-changes',
  'gzip',
  'delay',
] as const;

export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  mode: FaultMode;
  /** slow-drip: bytes per write and the pause between writes. */
  chunkBytes: number;
  intervalMs: number;
  /** delay: how long after its request each reply leaves, as on a busy Wi-Fi. */
  delayMs: number;
}

export const NO_FAULT: Fault = { mode: 'none', chunkBytes: 8, intervalMs: 100, delayMs: 150 };

interface Request {
  method: string;
  url: URL;
  body: Buffer;
  /** True while the listener is in refuse-changes: change calls must answer a refusal. */
  refuseChanges: boolean;
}

export interface Reply {
  status: number;
  contentType: string;
  body: Buffer;
  /** The JSON text of a JSON reply, kept so it can be sent in another encoding. */
  text?: string;
}

export type Route = (request: Request) => Promise<Reply> | Reply;

const MAX_BODY_BYTES = 64 * 1024;

export function jsonReply(value: unknown, status = 200): Reply {
  const text = JSON.stringify(value);
  return {
    status,
    contentType: 'application/json; charset=utf-8',
    body: Buffer.from(text, 'utf8'),
    text,
  };
}

export function isFaultMode(mode: unknown): mode is FaultMode {
  return typeof mode === 'string' && (FAULT_MODES as readonly string[]).includes(mode);
}

export class FaultyListener {
  private readonly server: http.Server;
  private fault: Fault = NO_FAULT;
  private listening = false;
  private boundPort: number;
  private readonly hung = new Set<Socket>();

  constructor(
    readonly name: string,
    private readonly host: string,
    port: number,
    private readonly route: Route,
    private readonly counts: Map<string, number>,
    private readonly log: (line: string) => void,
  ) {
    this.boundPort = port;
    this.server = http.createServer((req, res) => void this._handle(req, res));
    this.server.on('connection', (socket: Socket) => {
      if (this.fault.mode === 'refuse-connections') socket.resetAndDestroy();
    });
  }

  get port(): number {
    return this.boundPort;
  }

  get currentFault(): Fault {
    return this.fault;
  }

  async start(): Promise<void> {
    await new Promise<void>((resolve, reject) => {
      const onError = (error: Error) => reject(error);
      this.server.once('error', onError);
      this.server.listen(this.boundPort, this.host, () => {
        this.server.off('error', onError);
        resolve();
      });
    });
    this.boundPort = (this.server.address() as AddressInfo).port;
    this.listening = true;
  }

  /**
   * Refusing connections keeps the port: each new connection is reset as it is made and the open
   * ones are dropped. A port given back to the system could be handed to another program's
   * server meanwhile, and the app would then load that server's document.
   */
  async setFault(fault: Fault): Promise<void> {
    if (fault.mode !== 'hang') this._dropHung();
    this.fault = fault;
    if (fault.mode === 'refuse-connections') this.server.closeAllConnections();
  }

  async close(): Promise<void> {
    this._dropHung();
    if (this.listening) await this._stop();
  }

  private async _stop(): Promise<void> {
    this.listening = false;
    const closed = new Promise<void>((resolve) => this.server.close(() => resolve()));
    this.server.closeAllConnections();
    await closed;
  }

  private _dropHung(): void {
    for (const socket of this.hung) socket.destroy();
    this.hung.clear();
  }

  private async _handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const fault = this.fault;
    const url = new URL(req.url ?? '/', 'http://controller');
    _setCors(req, res);
    // Preflights are always answered, so a browser gets as far as the faulty reply itself.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': '0' }).end();
      return;
    }
    this.counts.set(url.pathname, (this.counts.get(url.pathname) ?? 0) + 1);
    const arrived = Date.now();
    if (fault.mode === 'hang') {
      const socket = req.socket;
      this.hung.add(socket);
      socket.once('close', () => this.hung.delete(socket));
      return;
    }
    let reply: Reply;
    try {
      const body = await _readBody(req);
      if (body === undefined) {
        res.setHeader('Connection', 'close');
        reply = jsonReply({ resultCode: 2, description: 'Request body too large' }, 413);
      } else if (fault.mode === 'html-500') {
        reply = _html500();
      } else if (fault.mode === 'json-list') {
        reply = jsonReply([]);
      } else {
        reply = await this.route({
          method: req.method ?? 'GET',
          url,
          body,
          refuseChanges: fault.mode === 'refuse-changes',
        });
      }
    } catch (error) {
      this.log(`${this.name}: ${req.method} ${url.pathname} failed: ${String(error)}`);
      reply = jsonReply({ resultCode: 99, description: 'Internal error' }, 500);
    }
    // The call is carried out at once; its answer leaves `delayMs` after the request came in
    // (the call's own time, a password check, is inside it), as over a slow network.
    const held = fault.delayMs - (Date.now() - arrived);
    if (fault.mode === 'delay' && held > 0) await wait(held, undefined, { ref: false });
    if (fault.mode === 'latin1' && reply.text !== undefined)
      reply = _latin1(reply.text, reply.status);
    res.setHeader('Content-Type', reply.contentType);
    if (fault.mode === 'gzip') {
      // As a web server in front of the box may: compressed whenever the client offers gzip.
      res.setHeader('Vary', 'Accept-Encoding');
      if (_offersGzip(req.headers['accept-encoding'])) {
        reply = { ...reply, body: zlib.gzipSync(reply.body) };
        res.setHeader('Content-Encoding', 'gzip');
      }
    }
    res.setHeader('Content-Length', String(reply.body.length));
    res.setHeader('Cache-Control', 'no-store');
    res.writeHead(reply.status);
    if (fault.mode === 'slow-drip') _drip(res, reply.body, fault);
    else if (fault.mode === 'drop-mid-body') _dropMidBody(res, reply.body);
    else res.end(reply.body);
  }
}

function _setCors(req: http.IncomingMessage, res: http.ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'content-type, accept',
  );
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
}

/** The body, or undefined when it is larger than any real call sends. */
async function _readBody(req: http.IncomingMessage): Promise<Buffer | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  let tooLarge = false;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) tooLarge = true;
    if (!tooLarge) chunks.push(chunk);
  }
  return tooLarge ? undefined : Buffer.concat(chunks);
}

/** True when Accept-Encoding names gzip without refusing it (q=0). */
function _offersGzip(accepted: string | undefined): boolean {
  return (accepted ?? '').split(',').some((entry) => {
    const [coding, ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    return coding === 'gzip' && (q === undefined || Number(q.slice(2)) > 0);
  });
}

function _html500(): Reply {
  const html =
    '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
    '<body><h1>Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>';
  return { status: 500, contentType: 'text/html', body: Buffer.from(html, 'latin1') };
}

function _latin1(text: string, status: number): Reply {
  // Characters beyond Latin-1 cannot be written in it; a box would put "?" there.
  const body = Buffer.from(text.replace(/[^\u0000-\u00ff]/g, '?'), 'latin1');
  return { status, contentType: 'application/json', body };
}

function _drip(res: http.ServerResponse, body: Buffer, fault: Fault): void {
  let at = 0;
  const timer = setInterval(() => {
    if (at >= body.length) {
      clearInterval(timer);
      res.end();
      return;
    }
    res.write(body.subarray(at, at + fault.chunkBytes));
    at += fault.chunkBytes;
  }, fault.intervalMs);
  res.once('close', () => clearInterval(timer));
}

function _dropMidBody(res: http.ServerResponse, body: Buffer): void {
  // Content-Length promises the whole body; half of it arrives, then the connection ends.
  const half = Math.max(1, Math.floor(body.length / 2));
  const socket = res.socket;
  res.write(body.subarray(0, half), () => {
    socket?.end();
    void wait(50, undefined, { ref: false }).then(() => socket?.destroy());
  });
}
