import { act, renderHook } from '@testing-library/react-native';

import { useDeleteQuestion } from './use_delete_question';

const EID = { id: 7, description: 'Eid al-Fitr', date: '2024-04-10' };
const ASHURA = { id: 8, description: 'Ashura', date: '2024-07-16' };

/** The question, and two rows that record each time they are put back in place. */
async function setUp() {
  const { result } = await renderHook(() => useDeleteQuestion());
  const rows = {
    EID: { occasion: EID, restore: jest.fn() },
    ASHURA: { occasion: ASHURA, restore: jest.fn() },
  };
  type Row = keyof typeof rows;
  const question = () => result.current;
  const step = {
    // The screen reader's delete action.
    askAbout: (row: Row) => question().askAbout(rows[row].occasion, rows[row].restore),
    // A swipe let go far enough: the row begins to open, and asks once its opening ends.
    letGo: (row: Row) => question().swipeLetGo(rows[row].restore),
    opened: (row: Row) => question().swipeOpened(rows[row].occasion, rows[row].restore),
    closing: (row: Row) => question().swipeClosing(rows[row].restore),
  };
  const act_ = async <T>(run: () => T): Promise<T> => {
    let value!: T;
    await act(async () => {
      value = run();
    });
    return value;
  };
  const putBack = () =>
    (Object.keys(rows) as Row[]).filter((row) => rows[row].restore.mock.calls.length > 0);
  return { question, step, act: act_, putBack, rows };
}

describe('the delete question', () => {
  it('"Yes" returns the row asked about, once, and leaves it open', async () => {
    const { question, step, act, putBack } = await setUp();
    await act(() => step.askAbout('EID'));
    expect(question().asking).toBe(true);
    expect((await act(() => question().answer(true)))?.occasion).toBe(EID);
    expect(question().asking).toBe(false);
    // A second tap before the dialog has gone finds it answered.
    expect(await act(() => question().answer(true))).toBeUndefined();
    expect(putBack()).toEqual([]);
  });

  it('"No" puts the row back and returns nothing', async () => {
    const { question, step, act, putBack } = await setUp();
    await act(() => step.askAbout('EID'));
    expect(await act(() => question().answer(false))).toBeUndefined();
    expect(putBack()).toEqual(['EID']);
  });

  it('a second row asked about meanwhile goes back; the question stays about the first', async () => {
    const { question, step, act, putBack } = await setUp();
    await act(() => step.askAbout('EID'));
    await act(() => step.askAbout('ASHURA'));
    // The same row again changes nothing.
    await act(() => step.askAbout('EID'));
    expect(putBack()).toEqual(['ASHURA']);
    expect((await act(() => question().answer(true)))?.occasion).toBe(EID);
  });

  it.each`
    swipe                                         | asks     | putBack
    ${['letGo EID', 'opened EID']}                | ${true}  | ${[]}
    ${['letGo EID', 'closing EID', 'opened EID']} | ${false} | ${['EID']}
    ${['opened EID']}                             | ${false} | ${['EID']}
  `(
    'a swipe $swipe asks: $asks, puts back $putBack',
    async ({ swipe, asks, putBack: expected }) => {
      const { question, step, act, putBack } = await setUp();
      for (const entry of swipe as string[]) {
        const [name, row] = entry.split(' ') as ['letGo' | 'opened' | 'closing', 'EID'];
        await act(() => step[name](row));
      }
      expect(question().asking).toBe(asks);
      expect(putBack()).toEqual(expected);
    },
  );

  it.each([true, false])(
    'a row let go before the answer (yes: %s) goes back and asks nothing once it has opened',
    async (yes) => {
      const { question, step, act, rows } = await setUp();
      await act(() => step.letGo('EID'));
      await act(() => step.opened('EID'));
      await act(() => step.letGo('ASHURA'));
      await act(() => question().answer(yes));
      expect(rows.ASHURA.restore).toHaveBeenCalledTimes(1);
      await act(() => step.opened('ASHURA'));
      expect(question().asking).toBe(false);
      expect(rows.ASHURA.restore).toHaveBeenCalledTimes(2);
      expect(rows.EID.restore).toHaveBeenCalledTimes(yes ? 0 : 1);
    },
  );
});
