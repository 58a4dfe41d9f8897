import { NamazTimes } from './namaz_times';
import { MalformedDataError } from './notifier';
import { FIXTURE_PASSWORD } from '../test/fake_controller';
import { withFakeController } from '../test/test_utils';

const MAP = { FAJR: '5:10', HIJRI_ADJUSTMENT: '-2' };

function watched() {
  const namaz = new NamazTimes();
  const seen = { notified: 0 };
  namaz.addListener(() => seen.notified++);
  return { namaz, seen };
}

describe('updateData', () => {
  it('takes the map and the name, then notifies once', () => {
    const { namaz, seen } = watched();
    namaz.updateData(MAP, [], 'Masjid Noor');
    expect(namaz.namazTimes).toBe(MAP);
    expect([namaz.masjidName, namaz.hijriAdjustment, seen.notified]).toEqual([
      'Masjid Noor',
      '-2',
      1,
    ]);
  });

  // Checked in order: the map (stored at once), the list (never kept), the name.
  it.each([
    { bad: 'map a list', map: ['5:10'], list: [], name: 'N', storedMap: false },
    { bad: 'map a text', map: '5:10', list: [], name: 'N', storedMap: false },
    { bad: 'map null', map: null, list: [], name: 'N', storedMap: false },
    { bad: 'map missing', map: undefined, list: [], name: 'N', storedMap: false },
    { bad: 'list missing', map: MAP, list: undefined, name: 'N', storedMap: true },
    { bad: 'list an object', map: MAP, list: { 0: 'a' }, name: 'N', storedMap: true },
    { bad: 'list a text', map: MAP, list: 'a,b', name: 'N', storedMap: true },
    { bad: 'name a number', map: MAP, list: [], name: 7, storedMap: true },
    { bad: 'name missing', map: MAP, list: [], name: undefined, storedMap: true },
    { bad: 'name null', map: MAP, list: [1], name: null, storedMap: true },
  ])('$bad: fails, keeps what came before, does not notify', ({ map, list, name, storedMap }) => {
    const { namaz, seen } = watched();
    expect(() => namaz.updateData(map, list, name)).toThrow(MalformedDataError);
    expect(namaz.namazTimes).toEqual(storedMap ? MAP : {});
    expect([namaz.masjidName, seen.notified]).toEqual(['Tarsel Masjid', 0]);
  });
});

describe('updateNamazTime', () => {
  const controller = withFakeController();

  it.each([
    ['an existing name', 'ZOHOR', { FAJR: '5:10', ZOHOR: '1:45' }],
    ['an absent name, which it adds', 'JUMA', { FAJR: '5:10', ZOHOR: '1:30', JUMA: '1:45' }],
  ])('on acceptance stores %s and notifies', async (_, name, expected) => {
    const { namaz, seen } = watched();
    namaz.updateData({ FAJR: '5:10', ZOHOR: '1:30' }, [], 'N');
    seen.notified = 0;

    expect(await namaz.updateNamazTime('1', FIXTURE_PASSWORD, name, '1:45')).toBe(true);
    expect(namaz.namazTimes).toEqual(expected);
    expect(seen.notified).toBe(1);
    expect(controller().requests[0].json).toEqual({
      userId: '1',
      password: FIXTURE_PASSWORD,
      name,
      time: '1:45',
    });
  });
});
