import { NamazTimes } from './namaz_times';
import { Occasions } from './occasions';
import { FIXTURE_PASSWORD, json, type FakeReply } from '../test/fake_controller';
import { useFakeController, withFakeController } from '../test/test_utils';

const controller = withFakeController();
beforeEach(() => useFakeController(controller(), 300));

const OPERATIONS = [
  {
    op: 'updateNamazTime',
    make: () => {
      const holder = new NamazTimes();
      holder.updateData({ FAJR: '5:10' }, [], 'N');
      return {
        holder,
        run: (password: string) => holder.updateNamazTime('1', password, 'FAJR', '5:20'),
        state: () => JSON.stringify(holder.namazTimes),
      };
    },
  },
  {
    op: 'addOccasion',
    make: () => {
      const holder = new Occasions();
      holder.updateData([{ id: 7 }]);
      return {
        holder,
        run: (password: string) => holder.addOccasion('1', password, new Date(2024, 0, 1), 'x'),
        state: () => JSON.stringify(holder.occasions),
      };
    },
  },
  {
    op: 'deleteOccasion',
    make: () => {
      const holder = new Occasions();
      holder.updateData([{ id: 7 }]);
      return {
        holder,
        run: (password: string) => holder.deleteOccasion('1', password, '7'),
        state: () => JSON.stringify(holder.occasions),
      };
    },
  },
];

const REPLIES: { reply: string; answer?: FakeReply; password?: string }[] = [
  { reply: 'a refusal (wrong password)', password: 'wrong' },
  { reply: 'resultCode 1 with a description', answer: json({ resultCode: 1, description: 'No' }) },
  { reply: '"0" as text', answer: json({ resultCode: '0', id: 9 }) },
  { reply: 'no resultCode', answer: json({ id: 9 }) },
  { reply: 'an HTML error page', answer: { status: 500, body: '<html>500</html>' } },
  { reply: 'no answer within the bound', answer: { hang: true } },
];

it.each(OPERATIONS.flatMap((o) => REPLIES.map((r) => ({ ...o, ...r }))))(
  '$op, $reply: false, state unchanged, not notified',
  async ({ op, make, answer, password = FIXTURE_PASSWORD }) => {
    if (answer) controller().on(`/api/${op}`, () => answer);
    const { holder, run, state } = make();
    const before = state();
    let notified = 0;
    holder.addListener(() => notified++);

    expect(await run(password)).toBe(false);
    expect(state()).toBe(before);
    expect(notified).toBe(0);
  },
);

// The fake applies the box's value rules: a value the controller would refuse is refused here.
it.each([
  { change: 'a computed setting', name: 'MAGRIB', time: '6:02' },
  { change: 'an unknown setting', name: 'DHUHR', time: '1:30' },
  { change: 'a 24-hour prayer time', name: 'ZOHOR', time: '13:30' },
  { change: 'an adjustment past 4', name: 'HIJRI_ADJUSTMENT', time: '5' },
  { change: 'a schedule of one half', name: 'SCREEN_SAVER_SCHEDULE', time: '22:00' },
])('updateNamazTime, $change: false, settings unchanged', async ({ name, time }) => {
  const holder = new NamazTimes();
  holder.updateData({ FAJR: '5:10' }, [], 'N');
  expect(await holder.updateNamazTime('1', FIXTURE_PASSWORD, name, time)).toBe(false);
  expect(holder.namazTimes).toEqual({ FAJR: '5:10' });
});

it('addOccasion past year 9999 (no yyyy-MM-dd date): false, list unchanged', async () => {
  const holder = new Occasions();
  holder.updateData([]);
  expect(await holder.addOccasion('1', FIXTURE_PASSWORD, new Date(10000, 0, 1), 'x')).toBe(false);
  expect(holder.occasions).toEqual([]);
});
