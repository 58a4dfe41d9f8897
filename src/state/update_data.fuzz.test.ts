// Generated document sections against the holders' updateData: a section is taken whole, or the
// holder fails with its own MalformedDataError (never an error from inside), keeping what it had
// before the first bad member and without notifying.
import * as fc from 'fast-check';

import { HijriDate } from './hijri_date';
import { NamazTimes } from './namaz_times';
import { ChangeNotifier, MalformedDataError } from './notifier';
import { Occasions } from './occasions';
import { Temperature } from './temperature';
import { documentArb, kindOf, sectionTakes } from '../test/fuzz_documents';

/** Runs `update`; what it threw, if anything, must be the holders' own error. */
function failureOf(update: () => void): MalformedDataError | undefined {
  try {
    update();
    return undefined;
  } catch (error) {
    if (!(error instanceof MalformedDataError)) {
      throw new Error(`updateData failed with ${String(error)} instead of a MalformedDataError`);
    }
    return error;
  }
}

function counted<T extends ChangeNotifier>(holder: T): { holder: T; notified: () => number } {
  let count = 0;
  holder.addListener(() => count++);
  return { holder, notified: () => count };
}

const isObject = (value: unknown) => kindOf(value) === 'object';
const isText = (value: unknown): value is string => typeof value === 'string';
/** The members of generated documents, and wholly random JSON values for good measure. */
const anyValue = fc.oneof(fc.jsonValue({ maxDepth: 3 }), fc.constant(undefined));
const RUNS = 1500;

describe('updateData with generated sections', () => {
  it('NamazTimes: takes map, list and name, or fails having stored only a good map', () => {
    const members = fc.oneof(
      documentArb.map((d) => [d.namazTimes, d.masjidList, d.masjidName] as const),
      fc.tuple(anyValue, anyValue, anyValue),
    );
    fc.assert(
      fc.property(members, ([map, list, name]) => {
        const before = { FAJR: '5:10' };
        const namaz = new NamazTimes();
        namaz.updateData(before, [], 'Before');
        const { notified } = counted(namaz);

        const failure = failureOf(() => namaz.updateData(map, list, name));

        const sound = isObject(map) && Array.isArray(list) && isText(name);
        expect(failure === undefined).toBe(sound);
        expect(namaz.namazTimes).toBe(isObject(map) ? map : before);
        expect(namaz.masjidName).toBe(sound ? name : 'Before');
        expect(notified()).toBe(sound ? 1 : 0);
      }),
      { numRuns: RUNS },
    );
  });

  it('Temperature: skips a missing section, takes a sound one, or fails in member order', () => {
    const sections = fc.oneof(
      documentArb.map((d) => d.temperature),
      anyValue,
    );
    fc.assert(
      fc.property(sections, (section) => {
        const temperature = new Temperature();
        temperature.updateData({ tempreature: '30', color: 'orange' });
        const { notified } = counted(temperature);

        const failure = failureOf(() => temperature.updateData(section));

        const takes = sectionTakes(section, ['tempreature', 'color']);
        expect(failure === undefined).toBe(takes !== false);
        const value = section as Record<string, unknown>;
        const firstTaken = isObject(section) && isText(value.tempreature);
        expect([temperature.temperature, temperature.color]).toEqual([
          firstTaken ? value.tempreature : '30',
          takes === true ? value.color : 'orange',
        ]);
        expect(notified()).toBe(takes === true ? 1 : 0);
      }),
      { numRuns: RUNS },
    );
  });

  it('HijriDate: skips a missing section, takes a sound one, or fails in member order', () => {
    const sections = fc.oneof(
      documentArb.map((d) => d.hijriDate),
      anyValue,
    );
    fc.assert(
      fc.property(sections, (section) => {
        const hijri = new HijriDate();
        hijri.updateData({ date: '14', month: 'Shaban', year: '1445' });
        const { notified } = counted(hijri);

        const failure = failureOf(() => hijri.updateData(section));

        const takes = sectionTakes(section, ['date', 'month', 'year']);
        expect(failure === undefined).toBe(takes !== false);
        const value = section as Record<string, unknown>;
        const dateTaken = isObject(section) && isText(value.date);
        const monthTaken = dateTaken && isText(value.month);
        expect([hijri.date, hijri.month, hijri.year]).toEqual([
          dateTaken ? value.date : '14',
          monthTaken ? value.month : 'Shaban',
          takes === true ? value.year : '1445',
        ]);
        expect(notified()).toBe(takes === true ? 1 : 0);
        // The display text is always a text, whatever was taken.
        expect(typeof hijri.hijriDate).toBe('string');
      }),
      { numRuns: RUNS },
    );
  });

  it('Occasions: takes any list as it is, or fails leaving the list as it was', () => {
    const lists = fc.oneof(
      documentArb.map((d) => d.occasions),
      anyValue,
    );
    fc.assert(
      fc.property(lists, (list) => {
        const occasions = new Occasions();
        const before = [{ id: 7, description: 'Eid', date: '2024-04-10' }];
        occasions.updateData(before);
        const { notified } = counted(occasions);

        const failure = failureOf(() => occasions.updateData(list));

        const sound = Array.isArray(list);
        expect(failure === undefined).toBe(sound);
        expect(occasions.occasions).toEqual(sound ? list : before);
        expect(occasions.length).toBe(sound ? (list as unknown[]).length : 1);
        expect(notified()).toBe(sound ? 1 : 0);
      }),
      { numRuns: RUNS },
    );
  });
});
