import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FunctionUtil } from './function_util';
import { render } from '../test/test_utils';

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

// A timeline: "+name" asks for a bar, a number lets that many ms pass, "name" is the one bar on
// screen then, "-" none.
const MESSAGES = ['first', 'second', 'third'];
const onScreen = () => MESSAGES.filter(shown);

describe('message bars one after another', () => {
  it.each`
    what                                                                         | timeline
    ${'a bar with nothing behind it stays the toolkit’s time'}                   | ${['+first', 7000, 'first', 1000, '-']}
    ${'gives way after 2 s to one waiting, which then stays the toolkit’s time'} | ${['+first', 500, '+second', 1400, 'first', 600, 'second', 6500, 'second', 1500, '-']}
    ${'a bar shown longer than 2 s gives way at once to one asked for now'}      | ${['+first', 5000, '+second', 500, 'second']}
    ${'each of three in a row shows, the last for the toolkit’s time'}           | ${['+first', '+second', '+third', 2500, 'second', 2500, 'third', 6500, 'third']}
  `('$what', async ({ timeline }: { timeline: (string | number)[] }) => {
    for (const step of timeline) {
      if (typeof step === 'number') await advance(step);
      else if (step.startsWith('+')) await show(step.slice(1));
      else expect(onScreen()).toEqual(step === '-' ? [] : [step]);
    }
  });
});
