import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { OCCASIONS_TEXTS } from './texts';
import { ActionButton, TextField } from '../../ui/controls';
import { dateLocale, useTexts } from '../../ui/i18n/i18n';
import { UI_TEXTS } from '../../ui/texts';
import { Wheel, type WheelItem } from '../../ui/wheel';

export interface AddOccasionResult {
  name: string;
  date: Date;
}

// A wheel needs ends; a century either way of the opening year is far beyond any use.
const YEARS_EITHER_WAY = 100;

export type DatePart = 'day' | 'month' | 'year';

/**
 * `date` with one calendar part changed and its time of day kept; the day is pulled back to
 * the month's last day when the new month is shorter (31 Jan → Feb gives 28 or 29 Feb).
 */
export function withDatePart(date: Date, part: DatePart, value: number): Date {
  const year = part === 'year' ? value : date.getFullYear();
  const month = part === 'month' ? value : date.getMonth();
  const wanted = part === 'day' ? value : date.getDate();
  const next = new Date(date);
  next.setDate(1);
  next.setFullYear(year, month, 1);
  next.setDate(Math.min(wanted, getDaysInMonth(next)));
  return next;
}

const numbers = (from: number, to: number): WheelItem<number>[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ value: from + i, label: String(from + i) }));

// Turning one wheel redraws only the wheels whose rows or position changed.
const DateWheel = memo(Wheel) as typeof Wheel;

/** The month wheel's rows: the months' short names in the app's language (Jan … Dec in English). */
function monthItems(): WheelItem<number>[] {
  const locale = dateLocale();
  return Array.from({ length: 12 }, (_, value) => ({
    value,
    label: format(new Date(2000, value, 1), 'MMM', { locale }),
  }));
}

/** The add-occasion sheet: a name and a date; "OK" closes it with both, unchecked. */
export function AddOccasion({
  onOk,
  initial,
}: {
  onOk: (result: AddOccasionResult) => void;
  /** What the sheet opens with; by default an empty name and now. */
  initial?: AddOccasionResult;
}) {
  const { text } = useTexts(OCCASIONS_TEXTS);
  const ok = useTexts(UI_TEXTS).text('ok');
  const [months] = useState(monthItems);
  const [name, setName] = useState(initial?.name ?? '');
  const [date, setDate] = useState(() => initial?.date ?? new Date());
  // What "OK" returns: the wheels report while they still move, and a press may come before
  // the sheet has been drawn again with the last report.
  const picked = useRef(date);
  const [openedYear] = useState(() => date.getFullYear());
  const dayItems = useMemo(() => numbers(1, getDaysInMonth(date)), [date]);
  const yearItems = useMemo(
    () => numbers(openedYear - YEARS_EITHER_WAY, openedYear + YEARS_EITHER_WAY),
    [openedYear],
  );
  const turn = useCallback((part: DatePart, value: number) => {
    picked.current = withDatePart(picked.current, part, value);
    setDate(picked.current);
  }, []);
  const setDay = useCallback((value: number) => turn('day', value), [turn]);
  const setMonth = useCallback((value: number) => turn('month', value), [turn]);
  const setYear = useCallback((value: number) => turn('year', value), [turn]);

  return (
    <View style={styles.sheet}>
      <TextField
        label={text('occasionName')}
        accessibilityLabel={text('occasionName')}
        value={name}
        onChangeText={setName}
        onSubmitEditing={(event) => setName(event.nativeEvent.text)}
        error={name === ''}
      />
      {/* Rendered only while it applies: a hidden helper text would still be read aloud. */}
      <View style={styles.helper}>
        {name === '' ? (
          <HelperText type="error" accessibilityLiveRegion="polite">
            {text('nameRequired')}
          </HelperText>
        ) : null}
      </View>
      <View style={styles.gap10} />
      <View style={styles.wheels}>
        <DateWheel
          items={dayItems}
          value={date.getDate()}
          onValueChanged={setDay}
          accessibilityLabel={text('day')}
        />
        <DateWheel
          items={months}
          value={date.getMonth()}
          onValueChanged={setMonth}
          accessibilityLabel={text('month')}
          fitLabels
        />
        <DateWheel
          items={yearItems}
          value={date.getFullYear()}
          onValueChanged={setYear}
          accessibilityLabel={text('year')}
          width={88}
        />
      </View>
      <View style={styles.gap15} />
      <ActionButton label={ok} onPress={() => onOk({ name, date: picked.current })} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16 },
  helper: { minHeight: 28 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  wheels: {
    flexGrow: 1,
    minHeight: 200,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
