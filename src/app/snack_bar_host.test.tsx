import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { render } from '../test/test_utils';
import { FunctionUtil } from '../ui/function_util';

// The toolkit's bar: it enters in 200 ms, stays 7 s, leaves in 100 ms; the next one enters once
// the one before has gone.
// In steps, so that the bar is drawn again between timers as it would be.
async function advance(ms: number) {
  for (let step = 0; step < ms; step += 50) await act(() => jest.advanceTimersByTime(50));
}
const shown = (message: string) => screen.queryByText(message) !== null;
const show = (message: string) => act(() => FunctionUtil.showSnackBar(message, 'success'));

beforeEach(async () => {
  jest.useFakeTimers();
  await render(<Text>page</Text>);
});
afterEach(() => jest.useRealTimers());

describe('message bars one after another', () => {
  it('a bar with nothing behind it stays the toolkit’s time', async () => {
    await show('first');
    await advance(7000);
    expect(shown('first')).toBe(true);
    await advance(1000);
    expect(shown('first')).toBe(false);
  });

  it('gives way after 2 s to a bar waiting behind it, which then stays the toolkit’s time', async () => {
    await show('first');
    await advance(500);
    await show('second');
    await advance(1400);
    expect([shown('first'), shown('second')]).toEqual([true, false]);
    await advance(600);
    expect([shown('first'), shown('second')]).toEqual([false, true]);
    await advance(6500);
    expect(shown('second')).toBe(true);
    await advance(1500);
    expect(shown('second')).toBe(false);
  });

  it('a bar shown longer than 2 s gives way at once to one asked for now', async () => {
    await show('first');
    await advance(5000);
    await show('second');
    await advance(500);
    expect([shown('first'), shown('second')]).toEqual([false, true]);
  });

  it('each of three bars in a row shows, the last for the toolkit’s time', async () => {
    await show('first');
    await show('second');
    await show('third');
    await advance(2500);
    expect([shown('first'), shown('second'), shown('third')]).toEqual([false, true, false]);
    await advance(2500);
    expect([shown('second'), shown('third')]).toEqual([false, true]);
    await advance(6500);
    expect(shown('third')).toBe(true);
  });
});
