import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickString } from './string_picker';
import { pickTime } from './time_picker';
import { render, tapScrim, turnTo, wheel } from '../test/test_utils';

// The pickers alone: nothing but the sheet host and the providers.
const renderHost = () => render(null);

/** Opens a sheet and keeps what it resolves with. */
async function open<T>(show: () => Promise<T>) {
  const outcome: { settled: boolean; value?: T } = { settled: false };
  await act(() => {
    void show().then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  return outcome;
}

function expectShown(time: string) {
  const [, hour, minute, half] = /^(\d+):(\d\d) (AM|PM)$/.exec(time)!;
  expect(wheel('Hour', hour)).toBeTruthy();
  expect(wheel('Minute', minute)).toBeTruthy();
  expect(wheel('AM/PM', half)).toBeTruthy();
}

async function pressOk(outcome: { settled: boolean }) {
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(outcome.settled).toBe(true));
  expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
}

beforeEach(async () => {
  await renderHost();
});

describe('TimePicker', () => {
  it.each`
    hour  | minute | shows         | turns                                          | hours | minutes | at
    ${5}  | ${10}  | ${'5:10 AM'}  | ${{}}                                          | ${5}  | ${10}   | ${'5:10'}
    ${13} | ${30}  | ${'1:30 PM'}  | ${{}}                                          | ${1}  | ${30}   | ${'13:30'}
    ${13} | ${30}  | ${'1:30 PM'}  | ${{ Hour: '2', Minute: '45' }}                 | ${2}  | ${45}   | ${'14:45'}
    ${13} | ${30}  | ${'1:30 PM'}  | ${{ Hour: '12', Minute: '15' }}                | ${12} | ${15}   | ${'12:15'}
    ${13} | ${30}  | ${'1:30 PM'}  | ${{ Hour: '12', Minute: '15', 'AM/PM': 'AM' }} | ${0}  | ${15}   | ${'0:15'}
    ${22} | ${0}   | ${'10:00 PM'} | ${{}}                                          | ${10} | ${0}    | ${'22:00'}
    ${24} | ${30}  | ${'12:30 AM'} | ${{}}                                          | ${12} | ${30}   | ${'0:30'}
    ${24} | ${30}  | ${'12:30 AM'} | ${{ Minute: '35' }}                            | ${0}  | ${35}   | ${'0:35'}
    ${25} | ${0}   | ${'1:00 AM'}  | ${{}}                                          | ${13} | ${0}    | ${'1:00'}
    ${5}  | ${70}  | ${'6:10 AM'}  | ${{}}                                          | ${6}  | ${10}   | ${'6:10'}
  `(
    'given $hour:$minute shows $shows; after turning to $turns OK returns $hours h $minutes min, the wheels at $at',
    async ({ hour, minute, shows, turns, hours, minutes, at }) => {
      const outcome = await open(() => pickTime(hour, minute));
      expectShown(shows);
      for (const [name, target] of Object.entries(turns as Record<string, string>)) {
        await turnTo(name, target);
      }
      await pressOk(outcome);
      const [wheelHour, wheelMinute] = (at as string).split(':').map(Number);
      expect(outcome.value).toEqual({
        hours,
        minutes,
        wheels: { hour: wheelHour, minute: wheelMinute },
      });
    },
  );

  it('gives nothing when dismissed, whatever was turned, but keeps a tap as it opens', async () => {
    // The second tap of a double tap on "Change" lands here at once: the clock stands still
    // until then, however slowly a loaded machine renders the sheet.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    const outcome = await open(() => pickTime(13, 30));
    await fireEvent.press(screen.getByLabelText('Dismiss'));
    clock.mockRestore();
    expect(outcome.settled).toBe(false);
    await turnTo('Hour', '4');
    await tapScrim();
    await waitFor(() => expect(outcome.settled).toBe(true));
    expect(outcome.value).toBeUndefined();
    expect(wheel('Hour')).toBeNull();
  });

  it('opens one sheet at a time: a second ask while one is open gives nothing', async () => {
    const first = await open(() => pickTime(5, 10));
    const second = await open(() => pickTime(22, 0));
    await waitFor(() => expect(second.settled).toBe(true));
    expect(second.value).toBeUndefined();
    expect(screen.getAllByRole('button', { name: 'OK' })).toHaveLength(1);
    expectShown('5:10 AM');
    await pressOk(first);
    expect(first.value).toMatchObject({ hours: 5, minutes: 10 });
  });

  it('starts afresh at each opening', async () => {
    const first = await open(() => pickTime(5, 10));
    await turnTo('Hour', '9');
    await pressOk(first);
    const second = await open(() => pickTime(5, 10));
    expectShown('5:10 AM');
    await pressOk(second);
    expect(second.value).toMatchObject({ hours: 5, minutes: 10 });
  });

  it('stops at the ends of a wheel', async () => {
    const outcome = await open(() => pickTime(12, 0));
    await fireEvent(wheel('Hour')!, 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expectShown('12:00 PM');
    await pressOk(outcome);
    // Not turned: the given values come back.
    expect(outcome.value).toMatchObject({ hours: 12, minutes: 0 });
  });
});

describe('StringPicker', () => {
  const ADJUSTMENTS = ['-4', '-3', '-2', '-1', '0', '1', '2', '3', '4'];

  // −1 is none of the rows: the wheel then stands on a row "—" above them, so that "OK"
  // returning −1 (nothing chosen) is what the sheet shows.
  it.each`
    initialIndex | shows  | turns          | returns
    ${4}         | ${'0'} | ${[]}          | ${4}
    ${4}         | ${'0'} | ${['2']}       | ${6}
    ${-1}        | ${'—'} | ${[]}          | ${-1}
    ${-1}        | ${'—'} | ${['-4']}      | ${0}
    ${-1}        | ${'—'} | ${['-3']}      | ${1}
    ${-1}        | ${'—'} | ${['-3', '—']} | ${-1}
  `(
    'starting at $initialIndex shows "$shows"; turned to $turns OK returns $returns',
    async ({ initialIndex, shows, turns, returns }) => {
      const outcome = await open(() => pickString(ADJUSTMENTS, initialIndex));
      expect(wheel('Value', shows)).toBeTruthy();
      for (const target of turns as string[]) await turnTo('Value', target);
      await pressOk(outcome);
      expect(outcome.value).toBe(returns);
    },
  );

  it('gives nothing when dismissed', async () => {
    const outcome = await open(() => pickString(ADJUSTMENTS, 4));
    await turnTo('Value', '3');
    await tapScrim();
    await waitFor(() => expect(outcome.settled).toBe(true));
    expect(outcome.value).toBeUndefined();
  });
});
