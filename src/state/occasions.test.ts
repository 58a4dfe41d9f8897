import { MalformedDataError } from './notifier';
import { Occasions, type Occasion } from './occasions';
import { FIXTURE_PASSWORD, json } from '../test/fake_controller';
import { withFakeController } from '../test/test_utils';

function watched(list: Occasion[] = []) {
  const occasions = new Occasions();
  occasions.updateData(list);
  const seen = { notified: 0 };
  occasions.addListener(() => seen.notified++);
  return { occasions, seen };
}

describe('updateData and the list', () => {
  it('takes the document list itself and hands out new lists of the same entries', () => {
    const eid = { id: 7, description: 'Eid', date: '2024-04-10' };
    const list: Occasion[] = [eid];
    const { occasions } = watched(list);
    const copy = occasions.occasions;
    expect(copy).not.toBe(list);
    expect(copy[0]).toBe(eid);
    copy.pop();
    expect(occasions.length).toBe(1);
  });

  it.each([{}, 'a,b', null, undefined])('%j: fails, list unchanged, not notified', (value) => {
    const { occasions, seen } = watched([{ id: 1 }]);
    expect(() => occasions.updateData(value)).toThrow(MalformedDataError);
    expect([occasions.occasions, seen.notified]).toEqual([[{ id: 1 }], 0]);
  });
});

describe('change operations', () => {
  const controller = withFakeController();

  it.each([
    [new Date(2024, 2, 10), '2024-03-10T00:00:00.000'],
    [new Date(2024, 2, 10, 14, 5, 9, 7), '2024-03-10T14:05:09.007'],
  ])('addOccasion appends {id, description, date, masjidId} at the end (%s)', async (date, iso) => {
    const later = { id: 1, description: 'Later', date: '2030-01-01' };
    const { occasions, seen } = watched([later]);
    controller().on('/api/addOccasion', () =>
      json({ resultCode: 0, id: 55, description: 'ignored' }),
    );

    expect(await occasions.addOccasion('4', FIXTURE_PASSWORD, date, 'Milad')).toBe(true);
    const added = occasions.occasions[1];
    expect(occasions.occasions[0]).toBe(later);
    expect(Object.keys(added)).toEqual(['id', 'description', 'date', 'masjidId']);
    expect(added).toStrictEqual({ id: 55, description: 'Milad', date: iso, masjidId: '4' });
    expect(seen.notified).toBe(1);
    expect((controller().requests[0].json as { date: string }).date).toBe('2024-03-10');
  });

  it('deleteOccasion by id text removes number and text ids alike, past an entry with none', async () => {
    const { occasions, seen } = watched([
      null as unknown as Occasion,
      { id: 7, description: 'a' },
      { id: '7', description: 'b' },
      { id: '70', description: 'c' },
      { id: 8, description: 'd' },
    ]);
    expect(await occasions.deleteOccasion('1', FIXTURE_PASSWORD, '7')).toBe(true);
    expect(occasions.occasions.map((o) => o?.description)).toEqual([undefined, 'c', 'd']);
    expect(seen.notified).toBe(1);
    expect(controller().requests[0].body).toBe(
      `{"userId":"1","password":"${FIXTURE_PASSWORD}","id":"7"}`,
    );
  });
});
