import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { hijriAdjustmentIndex, newHijriAdjustmentText } from './hijri_adjustment';
import {
  HIJRI_ADJUSTMENT,
  HIJRI_ADJUSTMENT_TEXTS,
  settingRefusal,
} from '../../../protocol/controller_protocol';
import { HijriDate } from '../../state/hijri_date';
import { NamazTimes } from '../../state/namaz_times';
import {
  itShowsTextSizes,
  pressOk,
  refused,
  rememberLogin,
  renderTab,
  turnBy,
  turnTo,
  wheel,
  withFakeController,
} from '../../test/test_utils';
import { Palette } from '../../ui/theme';

const fake = withFakeController();

describe('Hijri adjustment rules', () => {
  it('lists the nine texts, positives without a sign', () => {
    expect(HIJRI_ADJUSTMENT_TEXTS).toEqual(['-4', '-3', '-2', '-1', '0', '1', '2', '3', '4']);
  });

  it('offers, in order, exactly the texts the controller accepts', async () => {
    // Every way to write a small whole number; the controller takes one form of each it allows.
    const candidates = Array.from({ length: 21 }, (_, i) => i - 10).flatMap((n) => [
      String(n),
      `+${n}`,
      `0${n}`,
      `${n}.0`,
      ...(n === 0 ? ['-0'] : []),
    ]);
    const accepted = candidates.filter(
      (text) => settingRefusal(HIJRI_ADJUSTMENT, text) === undefined,
    );

    rememberLogin();
    await renderTab('Hijri Adjustment');
    await fireEvent.press(screen.getByRole('button', { name: 'Change Hijri adjustment' }));
    await turnTo('Value', accepted[0]);
    const rows: (string | undefined)[] = [accepted[0]];
    for (let step = 0; step < candidates.length; step++) {
      await turnBy('Value', 1);
      const shown = candidates.find((text) => wheel('Value', text));
      if (shown === rows[rows.length - 1]) break;
      rows.push(shown);
    }
    expect(rows).toEqual(accepted);
  });

  it.each`
    current      | index | returned | sent
    ${'0'}       | ${4}  | ${4}     | ${undefined}
    ${'0'}       | ${4}  | ${3}     | ${'-1'}
    ${'4'}       | ${8}  | ${0}     | ${'-4'}
    ${'-4'}      | ${0}  | ${8}     | ${'4'}
    ${'+1'}      | ${-1} | ${-1}    | ${undefined}
    ${'+1'}      | ${-1} | ${5}     | ${'1'}
    ${'5'}       | ${-1} | ${0}     | ${'-4'}
    ${1}         | ${-1} | ${-1}    | ${undefined}
    ${undefined} | ${-1} | ${4}     | ${'0'}
  `('current $current (row $index), returned $returned sends $sent', (row) => {
    expect(hijriAdjustmentIndex(row.current)).toBe(row.index);
    expect(newHijriAdjustmentText(row.index, row.returned)).toBe(row.sent);
  });
});

const chipShows = (text: string) =>
  within(screen.getByLabelText(/^Hijri adjustment, /)).queryByText(text);
const updates = () =>
  fake()
    .requestsTo('/api/updateNamazTime')
    .map((request) => request.json);
const paths = () => fake().requests.map((request) => request.path);

describe('Hijri adjustment tab', () => {
  it('sends the turned value, then downloads the Hijri date again', async () => {
    rememberLogin();
    const { holders, messages } = await renderTab('Hijri Adjustment');
    expect(chipShows('0')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Change Hijri adjustment' }));
    expect(wheel('Value', '0')).toBeTruthy();
    fake().document.hijriDate = { date: '13', month: 'Shaban', year: '1445' };
    await turnTo('Value', '-1');
    await pressOk();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Change Hijri adjustment' })).toBeTruthy(),
    );
    expect(updates()).toEqual([
      { userId: '1', password: 'secret-pass', name: 'HIJRI_ADJUSTMENT', time: '-1' },
    ]);
    expect(paths().slice(-2)).toEqual(['/api/updateNamazTime', '/api/getHijriDate']);
    expect(holders.lookup(HijriDate).hijriDate).toBe('13 Shaban 1445');
    expect(chipShows('-1')).toBeTruthy();
    expect(messages()).toEqual([{ message: 'Updated successfully.', color: Palette.green }]);
  });

  it('shows an unknown value verbatim; "OK" at once sends nothing, a turn sends its text', async () => {
    rememberLogin();
    (fake().document.namazTimes as Record<string, unknown>).HIJRI_ADJUSTMENT = '+1';
    const { holders } = await renderTab('Hijri Adjustment');
    expect(chipShows('+1')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Change Hijri adjustment' }));
    await pressOk();
    expect(updates()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Change Hijri adjustment' }));
    await turnTo('Value', '2');
    await pressOk();
    await waitFor(() => expect(holders.lookup(NamazTimes).hijriAdjustment).toBe('2'));
    expect(updates()).toEqual([expect.objectContaining({ time: '2' })]);
  });

  it('reports a refusal on red, keeps the chip and downloads nothing', async () => {
    rememberLogin();
    fake().on('/api/updateNamazTime', () => refused);
    const { messages } = await renderTab('Hijri Adjustment');
    await fireEvent.press(screen.getByRole('button', { name: 'Change Hijri adjustment' }));
    await turnTo('Value', '3');
    await pressOk();
    await waitFor(() => expect(messages()).toHaveLength(1));
    expect(messages()).toEqual([{ message: 'Failed to Update.', color: Palette.red }]);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Change Hijri adjustment' })).toBeTruthy(),
    );
    expect(chipShows('0')).toBeTruthy();
    expect(fake().requestsTo('/api/getHijriDate')).toEqual([]);
  });

  itShowsTextSizes('Hijri Adjustment', ['Hijri adjustment', '0'], 'Current Hijri Adjustment', [
    { width: 380, fontScale: 1, size: 20 },
    { width: 379, fontScale: 1, size: 15 },
    { width: 379, fontScale: 3, size: 5.0 },
  ]);
});
