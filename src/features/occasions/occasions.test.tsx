import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns';

import { withDatePart } from './add_occasion';
import { occasionDateText, occasionKeys, occasionRowTexts } from './occasions';
import { APIUtil } from '../../api/api_util';
import { Occasions } from '../../state/occasions';
import { unusedPort } from '../../test/fake_controller';
import {
  accepted,
  currentRoute,
  holdReplies,
  pressOk,
  refused,
  rememberLogin,
  renderTab,
  setWindow,
  tapScrim,
  turnBy,
  useFakeController,
  wheel,
  withFakeController,
} from '../../test/test_utils';
import { AppTheme, Palette } from '../../ui/theme';

const fake = withFakeController();

// A row cannot be swiped in jest; its swipeable records, by row, each time it is put back, and
// lets a test play a swipe as the library reports one: let go far enough (it begins to open),
// then the opening ends, unless the row was put back first. It also records each row mounted.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { forwardRef, useEffect, useImperativeHandle, useRef } = require('react');
  const actual = jest.requireActual('react-native-gesture-handler/ReanimatedSwipeable');
  const putBack = jest.fn();
  const mounted = jest.fn();
  type MockNode = { props?: { accessibilityLabel?: string; children?: unknown } } | undefined;
  type MockSwipeProps = {
    children: MockNode;
    onSwipeableWillOpen?: (direction: string) => void;
    onSwipeableOpen?: (direction: string) => void;
  };
  const rows = new Map<string, { props: MockSwipeProps; opening: boolean }>();
  // The row's own label, however many layout wrappers stand around it.
  const labelOf = (node: MockNode): string | undefined =>
    node?.props?.accessibilityLabel ??
    (node?.props ? labelOf(node.props.children as MockNode) : undefined);
  const Swipeable = forwardRef(function RecordingSwipeable(props: MockSwipeProps, ref: unknown) {
    const inner = useRef(null);
    const label = labelOf(props.children)!;
    const opening = rows.get(label)?.opening ?? false;
    rows.set(label, { props, opening });
    const labelAtMount = useRef(label);
    useEffect(() => mounted(labelAtMount.current), []);
    useImperativeHandle(ref, () => ({
      close: () => {
        putBack(label);
        rows.get(label)!.opening = false;
        inner.current?.close();
      },
    }));
    return <actual.default {...props} ref={inner} />;
  });
  const letGo = (label: string) => {
    rows.get(label)!.opening = true;
    rows.get(label)!.props.onSwipeableWillOpen?.('left');
  };
  const openingEnds = (label: string) => {
    const row = rows.get(label)!;
    if (!row.opening) return;
    row.opening = false;
    row.props.onSwipeableOpen?.('left');
  };
  return { __esModule: true, ...actual, default: Swipeable, putBack, mounted, letGo, openingEnds };
});
const swipeable = () =>
  require('react-native-gesture-handler/ReanimatedSwipeable') as {
    putBack: jest.Mock;
    mounted: jest.Mock;
    letGo: (label: string) => void;
    openingEnds: (label: string) => void;
  };
const putBack = () => swipeable().putBack;
const mounted = () => swipeable().mounted;
beforeEach(() => putBack().mockClear());
let restoreWindow = async () => {};
afterEach(() => restoreWindow());

describe('occasion rows', () => {
  it.each`
    date                           | chip
    ${'2024-03-05'}                | ${'05 Mar'}
    ${'2024-03-05T00:00:00.000'}   | ${'05 Mar'}
    ${'2024-03-05T23:30:00Z'}      | ${'05 Mar'}
    ${'2024-03-05T00:30:00+05:00'} | ${'05 Mar'}
    ${'2024-03-05 18:00'}          | ${'05 Mar'}
    ${'2024-12-31'}                | ${'31 Dec'}
    ${'2024-13-01'}                | ${undefined}
    ${'2024-02-30'}                | ${undefined}
    ${'5 March'}                   | ${undefined}
    ${''}                          | ${undefined}
    ${20240305}                    | ${undefined}
    ${null}                        | ${undefined}
  `('date $date shows $chip', ({ date, chip }) => {
    expect(occasionDateText(date)).toBe(chip);
  });

  it('falls back to plain texts for an unreadable entry', () => {
    expect(occasionRowTexts({ id: 1, date: 'soon' })).toEqual({
      chip: '—',
      title: 'No description',
    });
  });

  it('keys rows by id, so two occasions on one date never collide', () => {
    const sameDay = [
      { id: 7, date: '2024-04-10', description: 'a' },
      { id: '8', date: '2024-04-10', description: 'b' },
      { id: 7, date: '2024-05-01', description: 'c' },
    ];
    expect(occasionKeys(sameDay)).toEqual(['7', '8', '7#1']);
  });

  it.each`
    from                                 | part       | value   | to
    ${new Date(2024, 0, 31, 9, 41, 5)}   | ${'month'} | ${1}    | ${'2024-02-29 09:41:05'}
    ${new Date(2024, 1, 29, 9, 41, 5)}   | ${'year'}  | ${2023} | ${'2023-02-28 09:41:05'}
    ${new Date(2024, 3, 10, 23, 59, 59)} | ${'day'}   | ${30}   | ${'2024-04-30 23:59:59'}
    ${new Date(2024, 11, 31, 0, 0, 0)}   | ${'month'} | ${5}    | ${'2024-06-30 00:00:00'}
  `('$part → $value from $from gives $to', ({ from, part, value, to }) => {
    expect(format(withDatePart(from, part, value), 'yyyy-MM-dd HH:mm:ss')).toBe(to);
  });
});

const row = (label: string) => screen.getByLabelText(label);
const askToDelete = (label: string) =>
  fireEvent(row(label), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
const answer = async (button: 'Yes' | 'No') => {
  await fireEvent.press(await screen.findByRole('button', { name: button }));
  await waitFor(() => expect(screen.queryByText('Confirm Operation')).toBeNull());
};
const EID = 'Eid al-Fitr, 10 Apr';

/** Logged in, the delete of `label` confirmed, its reply held back. */
async function deleteHeldUnanswered(label: string) {
  rememberLogin();
  const deletes = holdReplies();
  fake().on('/api/deleteOccasion', deletes.handler);
  const app = await renderTab('Occasions');
  await askToDelete(label);
  await answer('Yes');
  await waitFor(() => expect(deletes.held).toHaveLength(1));
  return { ...app, deletes };
}
const ASHURA = 'Ashura, 16 Jul';

describe('occasions tab', () => {
  it('lists every occasion, an unreadable one with fallbacks, and two on one date', async () => {
    fake().document.occasions = [
      { id: 1, description: 'Milad', date: '2024-09-15' },
      { id: 2, description: 'Lecture', date: '2024-09-15T19:00:00' },
      { id: 3, date: 'next week' },
    ];
    await renderTab('Occasions');
    expect(row('Milad, 15 Sep')).toBeTruthy();
    expect(row('Lecture, 15 Sep')).toBeTruthy();
    expect(row('No description, —')).toBeTruthy();
    expect(screen.getAllByText('Swipe to delete')).toHaveLength(3);
  });

  it('shows nothing but the button for an empty list', async () => {
    fake().document.occasions = [];
    await renderTab('Occasions');
    expect(screen.queryByText('Swipe to delete')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add Occasion' })).toBeTruthy();
  });

  it('"No" or a tap outside keeps the row and sends nothing', async () => {
    rememberLogin();
    await renderTab('Occasions');
    await askToDelete(EID);
    expect(await screen.findByText('Are you sure you want to delete this Occasion?')).toBeTruthy();
    await answer('No');
    expect(putBack().mock.calls).toEqual([[EID]]);
    await askToDelete(EID);
    await fireEvent.press(await screen.findByLabelText('Close modal'));
    await waitFor(() => expect(screen.queryByText('Confirm Operation')).toBeNull());
    expect(putBack().mock.calls).toEqual([[EID], [EID]]);
    expect(row(EID)).toBeTruthy();
    expect(fake().requestsTo('/api/deleteOccasion')).toEqual([]);
  });

  it('a second row swiped before the question is answered leaves the question to the first', async () => {
    rememberLogin();
    await renderTab('Occasions');
    await askToDelete(EID);
    await screen.findByText('Confirm Operation');
    await askToDelete(ASHURA);
    await answer('Yes');
    await waitFor(() => expect(fake().requestsTo('/api/deleteOccasion')).toHaveLength(1));
    expect(fake().requestsTo('/api/deleteOccasion')[0].json).toMatchObject({ id: '7' });
    await waitFor(() => expect(row(ASHURA)).toBeTruthy());
    expect(screen.queryByLabelText(EID)).toBeNull();
    expect(putBack().mock.calls).toEqual([[ASHURA]]);
    // The second row was put back, so it can be asked about afresh.
    await askToDelete(ASHURA);
    expect(await screen.findByText('Confirm Operation')).toBeTruthy();
  });

  it('a second row let go before "No" but opened after it goes back and asks nothing', async () => {
    rememberLogin();
    await renderTab('Occasions');
    const swipe = (step: 'letGo' | 'openingEnds', label: string) =>
      act(async () => swipeable()[step](label));
    await swipe('letGo', EID);
    await swipe('openingEnds', EID);
    await screen.findByText('Confirm Operation');
    await swipe('letGo', ASHURA);
    await answer('No');
    await swipe('openingEnds', ASHURA);
    expect(screen.queryByText('Confirm Operation')).toBeNull();
    expect(putBack().mock.calls.flat().sort()).toEqual([ASHURA, EID]);
    expect(fake().requestsTo('/api/deleteOccasion')).toEqual([]);
  });

  it('"Yes" deletes by id, reports on green and downloads the Hijri date again', async () => {
    rememberLogin();
    const { holders, messages } = await renderTab('Occasions');
    mounted().mockClear();
    await askToDelete(EID);
    await answer('Yes');
    await waitFor(() => expect(messages()).toHaveLength(1));
    expect(messages()).toEqual([{ message: 'Deleted successfully.', color: Palette.green }]);
    await waitFor(() => expect(row(ASHURA)).toBeTruthy());
    expect(screen.queryByLabelText(EID)).toBeNull();
    // The row left is the one shown before: nothing is built again.
    expect(mounted()).not.toHaveBeenCalled();
    expect(
      fake()
        .requestsTo('/api/deleteOccasion')
        .map((r) => r.json),
    ).toEqual([{ userId: '1', password: 'secret-pass', id: '7' }]);
    expect(fake().requestsTo('/api/getHijriDate')).toHaveLength(1);
    expect(holders.lookup(Occasions).length).toBe(1);
  });

  it('a refused delete reports on red and the row comes back', async () => {
    rememberLogin();
    fake().on('/api/deleteOccasion', () => refused);
    const { messages } = await renderTab('Occasions');
    await askToDelete(ASHURA);
    await answer('Yes');
    await waitFor(() => expect(messages()).toHaveLength(1));
    expect(messages()).toEqual([{ message: 'Failed to Delete Occasion.', color: Palette.red }]);
    await waitFor(() => expect(row(ASHURA)).toBeTruthy());
    // Back in place, no longer swiped.
    expect(putBack().mock.calls).toEqual([[ASHURA]]);
    expect(fake().requestsTo('/api/getHijriDate')).toEqual([]);
  });

  it('"Yes" while logged out opens the login page and sends nothing', async () => {
    const { messages } = await renderTab('Occasions');
    await askToDelete(EID);
    await answer('Yes');
    await waitFor(() => expect(currentRoute()).toBe('/login-page'));
    expect(fake().requestsTo('/api/deleteOccasion')).toEqual([]);
    expect(messages()).toEqual([]);
    expect(putBack().mock.calls).toEqual([[EID]]);
  });

  it('adds an occasion on the turned date as the last row', async () => {
    rememberLogin();
    const { holders, messages } = await renderTab('Occasions');
    mounted().mockClear();
    await fireEvent.press(screen.getByRole('button', { name: 'Add Occasion' }));
    expect(screen.getByText('Please enter Name of the Occasion')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Occasion Name'), 'Jalsa');
    expect(screen.queryByText('Please enter Name of the Occasion')).toBeNull();
    const today = new Date();
    // March first: it has every day of the month, so today's day is kept until turned.
    await turnBy('Month', 2 - today.getMonth());
    await turnBy('Year', 1);
    await turnBy('Day', 5 - today.getDate());
    expect(wheel('Day', '5') && wheel('Month', 'Mar')).toBeTruthy();
    await pressOk();
    await waitFor(() => expect(messages()).toHaveLength(1));
    expect(messages()).toEqual([{ message: 'Added successfully.', color: Palette.green }]);
    expect(
      fake()
        .requestsTo('/api/addOccasion')
        .map((r) => r.json),
    ).toEqual([
      {
        userId: '1',
        password: 'secret-pass',
        date: `${today.getFullYear() + 1}-03-05`,
        description: 'Jalsa',
      },
    ]);
    await waitFor(() => expect(row('Jalsa, 05 Mar')).toBeTruthy());
    // Only the new row is built; the others stay as they were.
    expect(mounted().mock.calls).toEqual([['Jalsa, 05 Mar']]);
    expect(holders.lookup(Occasions).occasions.at(-1)).toMatchObject({ description: 'Jalsa' });
    expect(fake().requestsTo('/api/getHijriDate')).toHaveLength(1);
  });

  it('"OK" on an empty name sends the empty name for today', async () => {
    rememberLogin();
    fake().on('/api/addOccasion', () => refused);
    const { messages } = await renderTab('Occasions');
    await fireEvent.press(screen.getByRole('button', { name: 'Add Occasion' }));
    expect(wheel('Day', String(new Date().getDate()))).toBeTruthy();
    await pressOk();
    await waitFor(() => expect(messages()).toHaveLength(1));
    expect(fake().requestsTo('/api/addOccasion')[0].json).toMatchObject({ description: '' });
    expect(messages()).toEqual([{ message: 'Failed to Added Occasion.', color: Palette.red }]);
  });

  describe('a failed add keeps what was typed', () => {
    const openSheet = () => fireEvent.press(screen.getByRole('button', { name: 'Add Occasion' }));
    const today = new Date();
    /** The sheet opened on the name and date given, or empty on today. */
    const expectSheetOn = (name: string, day: number, month: string) => {
      expect(screen.getByLabelText('Occasion Name')).toHaveDisplayValue(name);
      expect(wheel('Day', String(day))).toBeTruthy();
      expect(wheel('Month', month)).toBeTruthy();
    };
    const expectEmptySheet = () => expectSheetOn('', today.getDate(), format(today, 'MMM'));
    /** Adds "Jalsa" on 5 March next year; its reply decides. */
    async function addJalsa() {
      await openSheet();
      await fireEvent.changeText(screen.getByLabelText('Occasion Name'), 'Jalsa');
      await turnBy('Month', 2 - today.getMonth());
      await turnBy('Day', 5 - today.getDate());
      await pressOk();
    }

    it.each`
      failure                                    | fail
      ${'a refusal'}                             | ${() => fake().on('/api/addOccasion', () => refused)}
      ${'a controller that refuses connections'} | ${async () => APIUtil.configure({ apiPort: await unusedPort() })}
    `(
      'after $failure the next opening starts from the name and date that failed, until one is accepted',
      async ({ fail }) => {
        rememberLogin();
        const { messages } = await renderTab('Occasions');
        await fail();
        await addJalsa();
        await waitFor(() => expect(messages()).toHaveLength(1));
        expect(messages()[0]).toEqual({ message: 'Failed to Added Occasion.', color: Palette.red });

        await openSheet();
        expectSheetOn('Jalsa', 5, 'Mar');
        // Dismissed, it is still kept for the next opening.
        await tapScrim();
        await openSheet();
        expectSheetOn('Jalsa', 5, 'Mar');

        useFakeController(fake());
        fake().on('/api/addOccasion', () => accepted);
        await pressOk();
        await waitFor(() => expect(messages()).toHaveLength(2));
        expect(messages()[1].message).toBe('Added successfully.');
        expect(fake().requestsTo('/api/addOccasion').at(-1)!.json).toMatchObject({
          date: `${today.getFullYear()}-03-05`,
          description: 'Jalsa',
        });
        await openSheet();
        expectEmptySheet();
      },
    );

    it('is let go once the tab is left', async () => {
      rememberLogin();
      fake().on('/api/addOccasion', () => refused);
      const { messages } = await renderTab('Occasions');
      await addJalsa();
      await waitFor(() => expect(messages()).toHaveLength(1));
      await fireEvent.press(screen.getByRole('tab', { name: 'Screen Saver' }));
      await fireEvent.press(screen.getByRole('tab', { name: 'Occasions' }));
      await openSheet();
      expectEmptySheet();
    });
  });

  it('an add while a delete runs: each applies and reports its own reply', async () => {
    const { holders, messages, deletes } = await deleteHeldUnanswered(EID);
    expect(screen.getByLabelText('Changing occasions')).toBeTruthy();
    // No row can be reached meanwhile, by touch or by the screen reader.
    expect(screen.queryByLabelText(ASHURA)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Add Occasion' }));
    await fireEvent.changeText(screen.getByLabelText('Occasion Name'), 'Jalsa');
    await pressOk();
    await waitFor(() => expect(messages()).toHaveLength(1));
    expect(messages()[0].message).toBe('Added successfully.');
    // The delete still runs: its row must not come back meanwhile.
    expect(screen.getByLabelText('Changing occasions')).toBeTruthy();
    expect(screen.queryByLabelText(EID)).toBeNull();
    expect(screen.queryByLabelText(ASHURA)).toBeNull();

    deletes.held[0].answer(accepted);
    await waitFor(() => expect(messages()).toHaveLength(2));
    expect(messages()[1].message).toBe('Deleted successfully.');
    await waitFor(() => expect(screen.queryByLabelText('Changing occasions')).toBeNull());
    expect(holders.lookup(Occasions).occasions.map((o) => o.description)).toEqual([
      'Ashura',
      'Jalsa',
    ]);
    expect(screen.queryByLabelText(EID)).toBeNull();
    expect(row(ASHURA)).toBeTruthy();
  });

  it('a delete answered after the tab was left lands in the holder, silently', async () => {
    const { holders, messages, deletes } = await deleteHeldUnanswered(EID);
    await fireEvent.press(screen.getByRole('tab', { name: 'Screen Saver' }));
    deletes.held[0].answer(accepted);
    await waitFor(() => expect(holders.lookup(Occasions).length).toBe(1));
    await fireEvent.press(screen.getByRole('tab', { name: 'Occasions' }));
    expect(row(ASHURA)).toBeTruthy();
    expect(screen.queryByLabelText('Changing occasions')).toBeNull();
    expect(messages()).toEqual([]);
    expect(fake().requestsTo('/api/getHijriDate')).toEqual([]);
  });

  it.each`
    width  | fontScale | chip   | title
    ${380} | ${1}      | ${20}  | ${undefined}
    ${379} | ${1}      | ${13}  | ${13}
    ${379} | ${2}      | ${6.5} | ${6.5}
  `('at width $width and font scale $fontScale: chip $chip, title $title', async (row) => {
    restoreWindow = setWindow(row);
    await renderTab('Occasions');
    expect(screen.getByText('10 Apr')).toHaveStyle({ fontSize: row.chip });
    const title = screen.getByText('Eid al-Fitr');
    // The toolkit's size for a list row's title, whatever the scale.
    if (row.title === undefined) {
      expect(title).toHaveStyle({ fontSize: AppTheme.fonts.bodyLarge.fontSize });
    } else expect(title).toHaveStyle({ fontSize: row.title });
  });
});
