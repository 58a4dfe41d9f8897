import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Auth } from '../providers/auth';
import { useHolder } from '../providers/holders';
import { NamazTimes } from '../providers/namaz_times';
import { Palette } from '../theme';
import { type PageContext, usePageContext } from '../util/app_context';
import { useSizes } from '../util/sizes';
import {
  BusySpinner,
  EditorButton,
  NO_VALUE,
  passLoginGate,
  reportSettingChange,
  useMountedRef,
  ValueChip,
} from './editor_controls';
import { parseTimeText, timeText } from './namaz_times';
import { pickTime, type PickedTime } from './time_picker';

export const SCREEN_SAVER_SCHEDULE = 'SCREEN_SAVER_SCHEDULE';

export interface Schedule {
  start: string;
  end: string;
}

/** The entry's first two parts; undefined unless it is a text with at least two. */
export function splitSchedule(entry: unknown): Schedule | undefined {
  if (typeof entry !== 'string') return undefined;
  const [start, end] = entry.split(',');
  return end === undefined ? undefined : { start, end };
}

/**
 * The hour to store for a picked time. The start is an afternoon or evening hour: 1 to 11 move
 * to 13 to 23, and the 12 o'clock hour keeps the picker's own value (12 PM → 12, 12 AM → 0), so
 * the text is always a valid 24-hour time, never 24. The end is stored as returned.
 */
export function scheduleHour(isStart: boolean, picked: PickedTime): number {
  return isStart && picked.hours >= 1 && picked.hours <= 11 ? picked.hours + 12 : picked.hours;
}

/** The new time text for one half, or undefined when nothing is to be sent. */
export function newScheduleTimeText(
  isStart: boolean,
  stored: string,
  picked: PickedTime,
): string | undefined {
  const time = parseTimeText(stored);
  if (!time) return undefined;
  const hour = scheduleHour(isStart, picked);
  if (hour === time.hour && picked.minutes === time.minute) return undefined;
  return timeText(hour, picked.minutes);
}

/**
 * The value to send: the changed half, and the other half as the holder has it now (so an
 * accepted change of the other half is never undone), or as shown when the entry has since
 * become unreadable.
 */
export function composeSchedule(
  current: unknown,
  shown: Schedule,
  isStart: boolean,
  newTime: string,
): string {
  const other = splitSchedule(current) ?? shown;
  return isStart ? `${newTime},${other.end}` : `${other.start},${newTime}`;
}

// Both halves travel in one value: changes are sent one at a time, each composed once the one
// before it has been answered. Kept beside the module, not the tab, so that a change held while
// the user leaves the tab is still sent after the one before it.
let _sending: Promise<unknown> = Promise.resolve();

function _sendInTurn<T>(send: () => Promise<T>): Promise<T> {
  const turn = _sending.then(send, send);
  _sending = turn.catch(() => undefined);
  return turn;
}

/** The screen saver tab: start and end time, each with its own "Change" button. */
export function ScreenSaverSchedule() {
  const namaz = useHolder(NamazTimes);
  const auth = useHolder(Auth, { listen: false });
  const context = usePageContext();
  const { size } = useSizes();
  const mounted = useMountedRef();
  const [isStartLoading, setIsStartLoading] = useState(false);
  const [isEndLoading, setIsEndLoading] = useState(false);
  const fontSize = size(20, 15);
  const entry = namaz.namazTimes[SCREEN_SAVER_SCHEDULE];
  const schedule = splitSchedule(entry);
  const shown = typeof entry === 'string' ? entry.split(',') : [];

  const _setLoading = (isStart: boolean, busy: boolean) => {
    if (!mounted.current) return;
    if (isStart) setIsStartLoading(busy);
    else setIsEndLoading(busy);
  };

  const _pickTime = async (
    pageContext: PageContext,
    isStart: boolean,
    start: string,
    end: string,
  ) => {
    const stored = parseTimeText(isStart ? start : end);
    if (!stored) return;
    const picked = await pickTime(stored.hour, stored.minute);
    if (!picked || !mounted.current) return;
    const text = newScheduleTimeText(isStart, isStart ? start : end, picked);
    if (text === undefined) return;
    const login = passLoginGate(auth);
    if (!login) return;
    _setLoading(isStart, true);
    const accepted = await _sendInTurn(() =>
      namaz.updateNamazTime(
        login.masjidId,
        login.password,
        SCREEN_SAVER_SCHEDULE,
        composeSchedule(namaz.namazTimes[SCREEN_SAVER_SCHEDULE], { start, end }, isStart, text),
      ),
    );
    // The message bar outlives the tab: the change did happen in the holder.
    reportSettingChange(pageContext, accepted);
    _setLoading(isStart, false);
  };

  const rows = [
    { isStart: true, label: 'Start Time:', part: shown[0], busy: isStartLoading },
    { isStart: false, label: 'End Time:', part: shown[1], busy: isEndLoading },
  ];
  return (
    <View style={styles.centre}>
      {rows.map(({ isStart, label, part, busy }) => {
        const what = isStart ? 'start time' : 'end time';
        return (
          <View key={label} style={styles.row}>
            <Text style={[styles.label, { fontSize }]}>{label}</Text>
            <ValueChip
              text={part ?? NO_VALUE}
              fontSize={fontSize}
              accessibilityLabel={`Screen saver ${what}`}
            />
            {busy ? (
              <BusySpinner accessibilityLabel={`Changing ${what}`} />
            ) : (
              <EditorButton
                label="Change"
                icon="build"
                accessibilityLabel={`Change ${what}`}
                onPress={() => {
                  // Without both halves no sound value can be composed: the button opens nothing.
                  if (schedule) void _pickTime(context, isStart, schedule.start, schedule.end);
                }}
              />
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 15 },
  label: { color: Palette.black },
});
