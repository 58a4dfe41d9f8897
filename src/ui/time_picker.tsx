import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from './controls';
import { useTexts } from './i18n/i18n';
import { showModalSheet } from './modal_sheet';
import { UI_TEXTS } from './texts';
import { Wheel, type WheelItem } from './wheel';

/** A picked length of time, read as whole hours and the minutes left over. */
export interface PickedTime {
  hours: number;
  minutes: number;
}

/** What the three wheels show: a 12-hour clock. */
export interface WheelTime {
  hour12: number;
  minute: number;
  pm: boolean;
}

/** The hour and minute "OK" returns, before they are read as a length of time. */
export interface ReportedTime {
  _hour: number;
  _minute: number;
}

const MINUTES_PER_DAY = 24 * 60;

/** An hour of the day 0..23 as the picker hands it back: 12 or less kept, else less 12. */
function timePickerReport(hour24: number, minute: number): ReportedTime {
  return { _hour: hour24 <= 12 ? hour24 : hour24 - 12, _minute: minute };
}

/**
 * Where the wheels start and what "OK" returns before any turn. The wheels show `hour`:`minute`
 * normalised as a clock does (24 runs into the next day, minutes of 60 and more carry); "OK"
 * returns the given values reduced once by 12, not what the wheels show.
 */
export function timePickerStart(
  hour: number,
  minute: number,
): { wheels: WheelTime } & ReportedTime {
  const ofDay = (((hour * 60 + minute) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const hour24 = Math.floor(ofDay / 60);
  return {
    wheels: { hour12: hour24 % 12 || 12, minute: ofDay % 60, pm: hour24 >= 12 },
    _hour: hour <= 12 ? hour : hour - 12,
    _minute: minute,
  };
}

function hour24Of(wheels: WheelTime): number {
  return (wheels.hour12 % 12) + (wheels.pm ? 12 : 0);
}

/** The reported hour and minute as a length of time: whole hours and the minutes left over. */
export function pickedTime({ _hour, _minute }: ReportedTime): PickedTime {
  const total = _hour * 60 + _minute;
  return { hours: Math.floor(total / 60), minutes: total % 60 };
}

const HOURS: WheelItem<number>[] = Array.from({ length: 12 }, (_, i) => ({
  value: i + 1,
  label: String(i + 1),
}));
const MINUTES: WheelItem<number>[] = Array.from({ length: 60 }, (_, i) => ({
  value: i,
  label: String(i).padStart(2, '0'),
}));

function TimePicker({
  hour,
  minute,
  onOk,
}: {
  hour: number;
  minute: number;
  onOk: (time: PickedTime) => void;
}) {
  const { text } = useTexts(UI_TEXTS);
  const halves: WheelItem<boolean>[] = useMemo(
    () => [
      { value: false, label: text('am') },
      { value: true, label: text('pm') },
    ],
    [text],
  );
  const [start] = useState(() => timePickerStart(hour, minute));
  const [wheels, setWheels] = useState(start.wheels);
  const shown = useRef(start.wheels);
  // What "OK" returns; a turn sets it without anything else to redraw.
  const reported = useRef<ReportedTime>({ _hour: start._hour, _minute: start._minute });

  const turn = (change: Partial<WheelTime>) => {
    const next = { ...shown.current, ...change };
    shown.current = next;
    setWheels(next);
    reported.current = timePickerReport(hour24Of(next), next.minute);
  };

  return (
    <View style={styles.column}>
      <View style={styles.wheels}>
        <Wheel
          items={HOURS}
          value={wheels.hour12}
          onValueChanged={(hour12) => turn({ hour12 })}
          accessibilityLabel={text('hour')}
        />
        <Wheel
          items={MINUTES}
          value={wheels.minute}
          onValueChanged={(minute) => turn({ minute })}
          accessibilityLabel={text('minute')}
        />
        <Wheel
          items={halves}
          value={wheels.pm}
          onValueChanged={(pm) => turn({ pm })}
          accessibilityLabel={text('amPm')}
        />
      </View>
      <ActionButton label={text('ok')} onPress={() => onOk(pickedTime(reported.current))} />
    </View>
  );
}

/** Opens a `TimePicker` in a bottom sheet; undefined when the sheet is dismissed. */
export function pickTime(hour: number, minute: number): Promise<PickedTime | undefined> {
  return showModalSheet<PickedTime>((close) => (
    <TimePicker hour={hour} minute={minute} onOk={close} />
  ));
}

const styles = StyleSheet.create({
  column: { justifyContent: 'space-evenly', gap: 15 },
  // A time reads hour, minutes, half of the day in every language, right to left too.
  wheels: { flexDirection: 'row', justifyContent: 'center', direction: 'ltr' },
});
