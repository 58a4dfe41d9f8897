import { HijriDate } from './hijri_date';
import { MalformedDataError } from './notifier';
import { json } from '../test/fake_controller';
import { withFakeController } from '../test/test_utils';

function watched() {
  const hijri = new HijriDate();
  const seen = { notified: 0 };
  hijri.addListener(() => seen.notified++);
  return { hijri, seen };
}
const fields = (h: HijriDate) => [h.date, h.month, h.year];

describe('hijriDate display text', () => {
  it.each([
    ['1', 'Muharram', '1442', '1 Muharram 1442'],
    ['12', 'Shaban', '1445', '12 Shaban 1445'],
    ['3', 'Rajab', '-12', '3 Rajab -12'],
    ['3', 'Rajab', '+1445', '3 Rajab +1445'],
    ['3', 'Rajab', '1445 AH', '1445 AH'],
    ['3', 'Rajab', '14.5', '14.5'],
    ['3', 'Rajab', '-', '-'],
    ['3', 'Rajab', '', ''],
  ])('%s %s %j → %j', (date, month, year, text) => {
    const hijri = new HijriDate();
    hijri.updateData({ date, month, year });
    expect(hijri.hijriDate).toBe(text);
  });
});

describe('updateData', () => {
  it.each([null, undefined])('%s changes nothing and does not notify', (section) => {
    const { hijri, seen } = watched();
    hijri.updateData(section);
    expect([...fields(hijri), seen.notified]).toEqual(['1', 'Muharram', '1442', 0]);
  });

  it.each([
    { bad: 'a list', section: ['12', 'Shaban', '1445'], taken: ['1', 'Muharram', '1442'] },
    { bad: 'a text', section: '12 Shaban 1445', taken: ['1', 'Muharram', '1442'] },
    {
      bad: 'date a number',
      section: { date: 12, month: 'Shaban', year: '1445' },
      taken: ['1', 'Muharram', '1442'],
    },
    // Taken in order: what came before the bad member stays.
    {
      bad: 'month missing',
      section: { date: '12', year: '1445' },
      taken: ['12', 'Muharram', '1442'],
    },
    {
      bad: 'year a number',
      section: { date: '12', month: 'Shaban', year: 1445 },
      taken: ['12', 'Shaban', '1442'],
    },
  ])('$bad: fails without notifying', ({ section, taken }) => {
    const { hijri, seen } = watched();
    expect(() => hijri.updateData(section)).toThrow(MalformedDataError);
    expect([...fields(hijri), seen.notified]).toEqual([...taken, 0]);
  });
});

describe('fetchAndSetData', () => {
  const controller = withFakeController();

  it('takes the downloaded date and notifies', async () => {
    const { hijri, seen } = watched();
    expect(await hijri.fetchAndSetData('5 b')).toBe(true);
    expect([...fields(hijri), seen.notified]).toEqual(['14', 'Shaban', '1445', 1]);
    expect(controller().requests[0].rawQuery).toBe('id=5+b');
  });

  it.each([
    ['a failed request', { status: 500, body: '<html>' }],
    ['a list', json([{ date: '14', month: 'Shaban', year: '1445' }])],
    ['null', json(null)],
    ['a missing year', json({ date: '14', month: 'Shaban' })],
    ['a numeric day', json({ date: 14, month: 'Shaban', year: '1445' })],
  ])('%s: false, unchanged, not notified', async (_, reply) => {
    controller().on('/api/getHijriDate', () => reply);
    const { hijri, seen } = watched();
    expect(await hijri.fetchAndSetData('1')).toBe(false);
    expect([...fields(hijri), seen.notified]).toEqual(['1', 'Muharram', '1442', 0]);
  });
});
