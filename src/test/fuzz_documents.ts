// Generated controller documents for property tests: sound ones, and ones with any member (or a
// member's member) swapped for a value of another JSON kind or left out.
import * as fc from 'fast-check';

export type JsonKind = 'null' | 'boolean' | 'number' | 'text' | 'list' | 'object';

export function kindOf(value: unknown): JsonKind | 'absent' {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  return typeof value as 'boolean' | 'number' | 'object';
}

const small = { maxDepth: 2 } as const;

/** Any JSON value of the given kind. */
export function valueOfKind(kind: JsonKind): fc.Arbitrary<unknown> {
  switch (kind) {
    case 'null':
      return fc.constant(null);
    case 'boolean':
      return fc.boolean();
    case 'number':
      return fc.oneof(
        fc.constant(0),
        fc.integer(),
        fc.double({ noNaN: true, noDefaultInfinity: true }),
      );
    case 'text':
      return fc.string({ unit: 'binary', maxLength: 12 });
    case 'list':
      return fc.array(fc.jsonValue(small), { maxLength: 4 });
    case 'object':
      return fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue(small), { maxKeys: 4 });
  }
}

const KINDS: JsonKind[] = ['null', 'boolean', 'number', 'text', 'list', 'object'];

/** A value of any JSON kind but `kind`, or nothing at all. */
export function otherThan(kind: JsonKind): fc.Arbitrary<unknown> {
  return fc.oneof(
    fc.constant(undefined),
    ...KINDS.filter((other) => other !== kind).map(valueOfKind),
  );
}

const text = fc.string({ unit: 'grapheme', maxLength: 10 });
/** Keys the controller never sends, to show that a member is read as an own member only. */
const oddKey = fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty', 'length');

/** An object with the texts `keys` (sometimes each swapped for another kind), and extras. */
function section(keys: string[]): fc.Arbitrary<Record<string, unknown>> {
  return fc
    .tuple(
      fc.tuple(...keys.map(() => fc.oneof({ weight: 5, arbitrary: text }, otherThan('text')))),
      fc.array(fc.tuple(fc.oneof(fc.string({ maxLength: 5 }), oddKey), fc.jsonValue(small)), {
        maxLength: 2,
      }),
    )
    .map(([values, extras]) => {
      // Built as JSON.parse builds it: "__proto__" an own member, not the prototype.
      const members = extras.map(
        ([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`,
      );
      const out: Record<string, unknown> = JSON.parse(`{${members.join(',')}}`);
      keys.forEach((key, i) => {
        if (values[i] === undefined) delete out[key];
        else out[key] = values[i];
      });
      return out;
    });
}

const settingsMap = fc.dictionary(
  fc.oneof(
    fc.constantFrom('FAJR', 'ZOHOR', 'ASR', 'MAGRIB', 'ISHA', 'JUMA', 'HIJRI_ADJUSTMENT'),
    fc.constantFrom('ISHRAQ', 'SEHERI', 'IFTAR', 'SCREEN_SAVER_SCHEDULE'),
    fc.string({ maxLength: 6 }),
  ),
  // Texts in practice, but the map is taken as it comes.
  fc.oneof({ weight: 6, arbitrary: text }, fc.jsonValue(small)),
  { maxKeys: 12 },
);

const occasion = fc.oneof(
  { weight: 6, arbitrary: section(['description', 'date']) },
  fc.jsonValue(small),
);

/** One of each member's kinds: mostly the right one, now and then another or none. */
function member(right: fc.Arbitrary<unknown>, kind: JsonKind): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 4, arbitrary: right }, otherThan(kind));
}

/** A document as the controller might send it, each member possibly of the wrong kind. */
export const documentArb: fc.Arbitrary<Record<string, unknown>> = fc
  .record({
    namazTimes: member(settingsMap, 'object'),
    masjidList: member(fc.array(fc.jsonValue(small), { maxLength: 3 }), 'list'),
    masjidName: member(text, 'text'),
    temperature: fc.oneof(
      { weight: 4, arbitrary: section(['tempreature', 'color']) },
      otherThan('object'),
    ),
    hijriDate: fc.oneof(
      { weight: 4, arbitrary: section(['date', 'month', 'year']) },
      otherThan('object'),
    ),
    occasions: member(fc.array(occasion, { maxLength: 4 }), 'list'),
    other: fc.option(fc.jsonValue(small), { nil: undefined }),
  })
  .map((document) => {
    // Absent members are left out, as in a parsed reply.
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(document)) if (value !== undefined) out[key] = value;
    return out;
  });

const isText = (value: unknown) => typeof value === 'string';
const isObject = (value: unknown): value is Record<string, unknown> => kindOf(value) === 'object';

/** A missing or null section is skipped; a present one must be an object with these texts. */
export function sectionTakes(value: unknown, keys: string[]): boolean | 'skipped' {
  if (value === null || value === undefined) return 'skipped';
  return isObject(value) && keys.every((key) => Object.hasOwn(value, key) && isText(value[key]));
}

/** Whether every holder takes its section of `document`. */
export function documentIsSound(document: Record<string, unknown>): boolean {
  return (
    isObject(document.namazTimes) &&
    Array.isArray(document.masjidList) &&
    isText(document.masjidName) &&
    sectionTakes(document.temperature, ['tempreature', 'color']) !== false &&
    sectionTakes(document.hijriDate, ['date', 'month', 'year']) !== false &&
    Array.isArray(document.occasions)
  );
}

/** A document every holder takes: members of the right kinds, their contents anything. */
export const soundDocumentArb: fc.Arbitrary<Record<string, unknown>> = fc
  .record({
    namazTimes: settingsMap,
    masjidList: fc.array(fc.jsonValue(small), { maxLength: 3 }),
    masjidName: text,
    temperature: fc.oneof(
      fc.record({ tempreature: text, color: fc.oneof(text, fc.constantFrom('cyan', 'red')) }),
      fc.constantFrom(null, undefined),
    ),
    hijriDate: fc.oneof(
      fc.record({ date: text, month: text, year: fc.oneof(text, fc.integer().map(String)) }),
      fc.constantFrom(null, undefined),
    ),
    occasions: fc.array(occasion, { maxLength: 4 }),
  })
  .map((document) => JSON.parse(JSON.stringify(document)));
