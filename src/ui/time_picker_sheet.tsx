import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from './controls';
import { LeftToRight } from './i18n/direction';
import { useTexts } from './i18n/i18n';
import { UI_TEXTS } from './texts';
import {
  hour24Of,
  pickedTime,
  type TimePick,
  type ReportedTime,
  timePickerReport,
  timePickerStart,
  type WheelTime,
} from './time_picker_rules';
import { Wheel, type WheelItem } from './wheel';

const HOURS: WheelItem<number>[] = Array.from({ length: 12 }, (_, i) => ({
  value: i + 1,
  label: String(i + 1),
}));
const MINUTES: WheelItem<number>[] = Array.from({ length: 60 }, (_, i) => ({
  value: i,
  label: String(i).padStart(2, '0'),
}));

/** The three wheels of a 12-hour clock and "OK" (`pickTime` opens it). */
export function TimePicker({
  hour,
  minute,
  onOk,
}: {
  hour: number;
  minute: number;
  onOk: (time: TimePick) => void;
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
      <LeftToRight style={styles.wheels}>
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
      </LeftToRight>
      <ActionButton
        label={text('ok')}
        onPress={() =>
          onOk({
            ...pickedTime(reported.current),
            wheels: { hour: hour24Of(shown.current), minute: shown.current.minute },
          })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'space-evenly', gap: 15 },
  // A time reads hour, minutes, half of the day in every language, right to left too.
  wheels: { flexDirection: 'row', justifyContent: 'center' },
});
