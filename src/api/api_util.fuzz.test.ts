// Generated replies against the controller client: whatever arrives, every operation completes
// with the decoded value or its failure value, and never throws. The bulk runs against the pure
// decoder and a transport in memory; a few hundred exchanges go through a real loopback server.
import { isUtf8 } from 'node:buffer';

import * as fc from 'fast-check';
import { Response } from 'undici';

import { APIUtil, decodeBody, type JsonMap, type Transport } from './api_util';
import { FakeController, type FakeReply } from '../test/fake_controller';
import { useFakeController } from '../test/test_utils';

type Charset = 'utf-8' | 'us-ascii' | 'latin1';

// ---------------------------------------------------------------------------------------------
// The decoding rule, written independently of the client: Node's own UTF-8 check and Latin-1.

function expectedText(bytes: Uint8Array, charset: Charset): string | undefined {
  const buffer = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  switch (charset) {
    case 'utf-8':
      // A decoder drops one leading byte-order mark.
      return isUtf8(buffer) ? buffer.toString('utf8').replace(/^\uFEFF/, '') : undefined;
    case 'us-ascii':
      return buffer.every((byte) => byte < 0x80) ? buffer.toString('latin1') : undefined;
    case 'latin1':
      return buffer.toString('latin1');
  }
}

function expectedJson(bytes: Uint8Array, charset: Charset): { value: unknown } | undefined {
  const text = expectedText(bytes, charset);
  if (text === undefined) return undefined;
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

const isObject = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// ---------------------------------------------------------------------------------------------
// Generators

const randomCase = (text: string) =>
  fc
    .array(fc.boolean(), { minLength: text.length, maxLength: text.length })
    .map((upper) => [...text].map((c, i) => (upper[i] ? c.toUpperCase() : c)).join(''));

const namedLabel = (names: string[], charset: Charset) =>
  fc
    .constantFrom(...names)
    .chain(randomCase)
    .map((label) => ({ label, charset }));

/** A charset label and what it names; private "x-" names are never registered ones. */
const charsetLabel = fc.oneof(
  namedLabel(['utf-8', 'csUTF8'], 'utf-8'),
  namedLabel(['us-ascii', 'ascii', 'ANSI_X3.4-1968', 'iso-ir-6', 'cp367', 'csASCII'], 'us-ascii'),
  namedLabel(
    ['', 'latin1', 'ISO-8859-1', 'iso_8859-1', 'windows-1252', 'utf-16', 'koi8-r'],
    'latin1',
  ),
  fc
    .stringMatching(/^[a-z0-9-]{1,12}$/)
    .map((name) => ({ label: `x-${name}`, charset: 'latin1' as Charset })),
);

/** A content type (or none) and the charset it names; without a charset parameter, Latin-1. */
const contentType: fc.Arbitrary<{ header: string | null; charset: Charset }> = fc.oneof(
  fc.constant({ header: null, charset: 'latin1' as Charset }),
  fc
    .constantFrom('application/json', 'text/html', 'text/plain', 'application/json; format=x')
    .map((header) => ({ header, charset: 'latin1' as Charset })),
  fc
    .record({
      type: fc.constantFrom('application/json', 'text/plain', 'Application/JSON'),
      before: fc.constantFrom('', '; format=flowed'),
      after: fc.constantFrom('', '; q=1', ';x="a b"'),
      name: randomCase('charset'),
      quoted: fc.boolean(),
      space: fc.constantFrom('', ' ', '  '),
      label: charsetLabel,
    })
    .map(({ type, before, after, name, quoted, space, label }) => ({
      header: `${type}${before};${space}${name}=${quoted ? `"${label.label}"` : label.label}${after}`,
      charset: label.charset,
    })),
);

const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));
const latin1 = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'));

/** A JSON document close to the controller's, or any JSON value at all. */
const jsonText = fc.oneof(
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc
    .record({
      resultCode: fc.oneof(fc.constant(0), fc.integer(), fc.string()),
      description: fc.string({ unit: 'binary' }),
      masjidName: fc.constantFrom('Masjid an-Nûr', 'Masjid Qubā', 'مسجد', '🌙'),
    })
    .chain((value) => fc.constantFrom(0, 2).map((indent) => JSON.stringify(value, null, indent))),
);

/** Reply bodies: random bytes, JSON in UTF-8 or Latin-1 (with a BOM now and then), truncated. */
const body: fc.Arbitrary<Uint8Array> = fc.oneof(
  fc.uint8Array({ maxLength: 96 }),
  jsonText.map(utf8),
  jsonText.map(latin1),
  jsonText.map((text) => utf8(`\uFEFF${text}`)),
  fc
    .tuple(jsonText, fc.double({ min: 0, max: 1, noNaN: true }), fc.boolean())
    .map(([text, at, wide]) => {
      const bytes = wide ? utf8(text) : latin1(text);
      return bytes.subarray(0, Math.floor(bytes.length * at));
    }),
);

/** A view into a larger buffer, as a body read in chunks may be. */
const bodyView = fc
  .tuple(body, fc.uint8Array({ maxLength: 8 }), fc.uint8Array({ maxLength: 8 }))
  .map(([bytes, head, tail]) => {
    const whole = new Uint8Array(head.length + bytes.length + tail.length);
    whole.set(head);
    whole.set(bytes, head.length);
    whole.set(tail, head.length + bytes.length);
    return whole.subarray(head.length, head.length + bytes.length);
  });

// Texts as the pages hand them over: any UTF-16, lone surrogates included.
const anyText = fc.string({ unit: 'binary', maxLength: 24 });
const anyDate = fc.oneof(
  fc.date({ noInvalidDate: true }),
  fc.date({ min: new Date(1900, 0, 1), max: new Date(2200, 0, 1) }),
  fc.constant(new Date(NaN)),
);

/** One generated call; `badInput` when its arguments cannot be sent (a date that is no date). */
interface Call {
  args: unknown[];
  run: () => Promise<unknown>;
  badInput: boolean;
  [fc.toStringMethod]: () => string;
}

interface Operation {
  name: string;
  path: string;
  /** Where the client wants an object; the others hand on any JSON value. */
  wantsObject: boolean;
  failure: JsonMap | undefined;
  call: fc.Arbitrary<Call>;
}

const sends = (args: unknown[], run: () => Promise<unknown>, badInput = false): Call => ({
  args,
  run,
  badInput,
  // Shown in a counterexample in place of the function.
  [fc.toStringMethod]: () => `(${args.map((a) => fc.stringify(a)).join(', ')})`,
});

const OPERATIONS: Operation[] = [
  {
    name: 'getDataForMobileApp',
    path: '/api/getDataForMobileApp',
    wantsObject: true,
    failure: {},
    call: anyText.map((id) => sends([id], () => APIUtil.getDataForMobileApp(id))),
  },
  {
    name: 'getHijriDate',
    path: '/api/getHijriDate',
    wantsObject: false,
    failure: undefined,
    call: anyText.map((id) => sends([id], () => APIUtil.getHijriDate(id))),
  },
  {
    name: 'authenticate',
    path: '/api/authenticate',
    wantsObject: true,
    failure: {},
    call: fc
      .tuple(anyText, anyText)
      .map(([id, pw]) => sends([id, pw], () => APIUtil.authenticate(id, pw))),
  },
  {
    name: 'updateNamazTime',
    path: '/api/updateNamazTime',
    wantsObject: true,
    failure: {},
    call: fc
      .tuple(anyText, anyText, anyText, anyText)
      .map(([id, pw, name, time]) =>
        sends([id, pw, name, time], () => APIUtil.updateNamazTime(id, pw, name, time)),
      ),
  },
  {
    name: 'addOccasion',
    path: '/api/addOccasion',
    wantsObject: true,
    failure: {},
    call: fc
      .tuple(anyText, anyText, anyDate, anyText)
      .map(([id, pw, date, text]) =>
        sends(
          [id, pw, date, text],
          () => APIUtil.addOccasion(id, pw, date, text),
          Number.isNaN(date.getTime()),
        ),
      ),
  },
  {
    name: 'deleteOccasion',
    path: '/api/deleteOccasion',
    wantsObject: true,
    failure: {},
    call: fc
      .tuple(anyText, anyText, anyText)
      .map(([id, pw, occasion]) =>
        sends([id, pw, occasion], () => APIUtil.deleteOccasion(id, pw, occasion)),
      ),
  },
  {
    name: 'setTime',
    path: '/settime.php',
    wantsObject: false,
    failure: undefined,
    call: fc.constant(sends([], () => APIUtil.setTime())),
  },
];

const byName = (name: string) => OPERATIONS.find((op) => op.name === name)!;

/** An operation's name and a call of it (the name only, so that a counterexample reads well). */
const operation = fc
  .constantFrom(...OPERATIONS.map((op) => op.name))
  .chain((name) => byName(name).call.map((call) => ({ name, call })));

/** What the operation must complete with, given what the reply decodes to (undefined: failure). */
function expectedResult(op: Operation, decoded: { value: unknown } | undefined): unknown {
  if (decoded === undefined) return op.failure;
  if (op.wantsObject && !isObject(decoded.value)) return op.failure;
  return decoded.value;
}

/** Calls `call` and fails the property if it throws or rejects, instead of completing. */
async function completes(call: () => Promise<unknown>): Promise<unknown> {
  let promise: Promise<unknown>;
  try {
    promise = call();
  } catch (error) {
    throw new Error(`threw instead of completing: ${String(error)}`);
  }
  try {
    return await promise;
  } catch (error) {
    throw new Error(`rejected instead of completing: ${String(error)}`);
  }
}

// The only console line allowed is getDataForMobileApp's report of a failed download.
let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  APIUtil.resetConfiguration();
});

// ---------------------------------------------------------------------------------------------

describe('decodeBody', () => {
  it('decodes by the named charset, and throws exactly on bytes invalid in it', () => {
    fc.assert(
      fc.property(fc.oneof(body, bodyView), contentType, (bytes, { header, charset }) => {
        const expected = expectedText(bytes, charset);
        let text: string | undefined;
        try {
          text = decodeBody(bytes, header);
        } catch {
          text = undefined;
        }
        expect(text).toBe(expected);
      }),
      { numRuns: 4000 },
    );
  });
});

/** A reply an in-memory transport gives, and the faults a transport can have. */
const transportReply = fc.record({
  // A 302 without a location is a reply like any other.
  status: fc.constantFrom(200, 201, 299, 302, 400, 404, 500, 503),
  type: contentType,
  bytes: body,
  /** A declared length: the true one, more than arrived (short), fewer (long), or none. */
  length: fc.constantFrom('none', 'true', 'short', 'long'),
  /** Redirects before the reply (more than five is a failure). */
  hops: fc.oneof({ weight: 4, arbitrary: fc.constant(0) }, fc.integer({ min: 1, max: 7 })),
  fault: fc.oneof(
    { weight: 12, arbitrary: fc.constant('none') },
    fc.constantFrom('reject', 'throw', 'broken body', 'bad location'),
  ),
});
type TransportReply = typeof transportReply extends fc.Arbitrary<infer T> ? T : never;

type BodyInit = ConstructorParameters<typeof Response>[0];
const answer = (body: BodyInit, init: { status: number; headers: Record<string, string> }) =>
  Promise.resolve(new Response(body, init) as unknown as globalThis.Response);

function inMemoryTransport(reply: TransportReply): Transport {
  let calls = 0;
  // Not async: a transport that throws on the spot must be caught as well as one that rejects.
  return () => {
    calls++;
    if (reply.fault === 'throw') throw new TypeError('Network request failed');
    if (reply.fault === 'reject') return Promise.reject(new Error('connection refused'));
    if (calls <= reply.hops) {
      const location = reply.fault === 'bad location' ? 'http://[::1' : `/hop/${calls}`;
      return answer(null, { status: 307, headers: { location } });
    }
    const headers: Record<string, string> = {};
    if (reply.type.header !== null) headers['content-type'] = reply.type.header;
    const size = reply.bytes.length;
    const declared = { none: undefined, true: size, short: size + 1, long: Math.max(0, size - 1) };
    if (reply.length !== 'none') headers['content-length'] = String(declared[reply.length]);
    const body =
      reply.fault === 'broken body'
        ? new ReadableStream<Uint8Array>({
            start: (stream) => {
              stream.enqueue(reply.bytes.slice(0, 3));
              stream.error(new Error('connection reset'));
            },
          })
        : reply.bytes.slice();
    return answer(body as BodyInit, { status: reply.status, headers });
  };
}

function transportOutcome(reply: TransportReply): { value: unknown } | undefined {
  if (reply.fault !== 'none' && !(reply.fault === 'bad location' && reply.hops === 0)) {
    return undefined;
  }
  if (reply.hops > 5) return undefined;
  // Fewer bytes than declared were cut off; more were decompressed on the way.
  if (reply.length === 'short') return undefined;
  return expectedJson(reply.bytes, reply.type.charset);
}

describe('every operation, replies from an in-memory transport', () => {
  it('completes with the decoded reply or its failure value; only a failed download is logged', async () => {
    await fc.assert(
      fc.asyncProperty(operation, transportReply, async ({ name, call }, reply) => {
        const op = byName(name);
        debug.mockClear();
        APIUtil.configure({
          host: '127.0.0.1',
          timeoutMs: 2000,
          transport: inMemoryTransport(reply),
        });
        const value = await completes(call.run);
        const expected = call.badInput ? op.failure : expectedResult(op, transportOutcome(reply));
        expect(value).toStrictEqual(expected);
        const failed = expected === op.failure;
        expect(debug).toHaveBeenCalledTimes(name === 'getDataForMobileApp' && failed ? 1 : 0);
      }),
      { numRuns: 3000 },
    );
  });
});

describe('every operation, replies from a loopback server', () => {
  let server: FakeController;
  let current: FakeReply = {};
  beforeAll(async () => {
    server = await FakeController.start();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    for (const op of OPERATIONS) server.on(op.path, () => current);
    useFakeController(server, 1000);
  });

  const served = fc.record({
    status: fc.constantFrom(200, 201, 400, 404, 500, 503),
    type: contentType,
    bytes: body,
    drop: fc.oneof({ weight: 9, arbitrary: fc.constant(false) }, fc.constant(true)),
  });

  it('completes with the decoded reply or its failure value, one request each', async () => {
    await fc.assert(
      fc.asyncProperty(operation, served, async ({ name, call }, reply) => {
        const op = byName(name);
        server.requests.length = 0;
        current = {
          status: reply.status,
          headers: reply.type.header === null ? {} : { 'content-type': reply.type.header },
          body: Buffer.from(reply.bytes),
          // Half of nothing is nothing: an empty body cannot be cut short.
          dropMidBody: reply.drop && reply.bytes.length > 1,
        };
        const value = await completes(call.run);
        const decoded = current.dropMidBody
          ? undefined
          : expectedJson(reply.bytes, reply.type.charset);
        expect(value).toStrictEqual(call.badInput ? op.failure : expectedResult(op, decoded));
        // Nothing is sent for arguments that cannot be written; nothing is ever sent twice.
        expect(server.requests.length).toBe(call.badInput ? 0 : 1);
      }),
      { numRuns: 250 },
    );
  });

  it('sends any texts so that the controller reads back exactly those texts', async () => {
    await fc.assert(
      fc.asyncProperty(anyText, anyText, anyText, anyText, async (id, password, name, time) => {
        server.requests.length = 0;
        current = { headers: { 'content-type': 'application/json' }, body: '{"resultCode":0}' };
        await completes(() => APIUtil.updateNamazTime(id, password, name, time));
        await completes(() => APIUtil.getDataForMobileApp(id));
        const [post, get] = server.requests;
        // Lone surrogates travel as JSON escapes in the body, and as U+FFFD in the query.
        expect(Object.entries(post.json as object)).toEqual([
          ['userId', id],
          ['password', password],
          ['name', name],
          ['time', time],
        ]);
        const query = get.rawQuery ?? '';
        expect(query === 'id' ? '' : decodeURIComponent(query.slice(3).replace(/\+/g, ' '))).toBe(
          Buffer.from(id, 'utf8').toString('utf8'),
        );
      }),
      { numRuns: 100 },
    );
  });
});
