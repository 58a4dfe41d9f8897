import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { Auth } from '../providers/auth';
import { useHolder } from '../providers/holders';
import { NamazTimes } from '../providers/namaz_times';
import { Palette } from '../theme';
import { type PageContext, usePageContext } from '../util/app_context';
import { useSizes } from '../util/sizes';
import {
  BusySpinner,
  EditorButton,
  passLoginGate,
  reportSettingChange,
  settingText,
  useMountedRef,
  ValueChip,
} from './editor_controls';
import { pickTime, type PickedTime } from './time_picker';

/** The prayers this tab edits, in the order of its rows. */
export const EDITABLE_NAMAZ_NAMES = ['FAJR', 'ZOHOR', 'ASR', 'ISHA', 'JUMA'] as const;
export type EditableNamazName = (typeof EDITABLE_NAMAZ_NAMES)[number];

export interface ClockTime {
  hour: number;
  minute: number;
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * Reads "H:MM" (leading zeros allowed, parts after the second ignored); undefined when there is
 * no ":" or either part is not a whole number.
 */
export function parseTimeText(text: unknown): ClockTime | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split(':');
  if (parts.length < 2 || !WHOLE_NUMBER.test(parts[0]) || !WHOLE_NUMBER.test(parts[1])) {
    return undefined;
  }
  return { hour: parseInt(parts[0], 10), minute: parseInt(parts[1], 10) };
}

/** "H:MM": the hour without leading zeros, the minutes with two digits. */
export function timeText(hour: number, minute: number): string {
  return `${hour}:${String(minute).padStart(2, '0')}`;
}

/**
 * Where the wheels open for a stored prayer time: Fajr as stored; the afternoon prayers moved
 * to the PM side (noon stays 12). Undefined when the stored text cannot be read.
 */
export function namazTimePickerStart(name: string, stored: unknown): ClockTime | undefined {
  const time = parseTimeText(stored);
  if (!time) return undefined;
  const hour = name === 'FAJR' || time.hour === 12 ? time.hour : time.hour + 12;
  return { hour, minute: time.minute };
}

/**
 * The text to send for a picked time, or undefined when nothing is to be sent (the stored
 * text is unreadable, or the pick equals it). The half of the day is not part of the text.
 */
export function newNamazTimeText(stored: unknown, picked: PickedTime): string | undefined {
  const time = parseTimeText(stored);
  if (!time) return undefined;
  if (picked.hours === time.hour && picked.minutes === time.minute) return undefined;
  return timeText(picked.hours, picked.minutes);
}

type BusyRows = Partial<Record<EditableNamazName, boolean>>;

/** The prayer times tab: the five editable times, each with its own "Change" button. */
export function NamazTimesWidget({ refresh }: { refresh: () => void }) {
  const namaz = useHolder(NamazTimes);
  const auth = useHolder(Auth, { listen: false });
  const context = usePageContext();
  const { size } = useSizes();
  const mounted = useMountedRef();
  const [isLoading, setIsLoading] = useState<BusyRows>({});
  const fontSize = size(20, 12);

  // Stable, so that a row whose time, size and busy mark stay the same is not redrawn.
  const _pickTimeForNamazTime = useCallback(
    async (pageContext: PageContext, name: EditableNamazName, time: unknown) => {
      const _setRowLoading = (busy: boolean) => {
        if (mounted.current) setIsLoading((rows) => ({ ...rows, [name]: busy }));
      };
      const start = namazTimePickerStart(name, time);
      if (!start) return;
      const picked = await pickTime(start.hour, start.minute);
      if (!picked || !mounted.current) return;
      const text = newNamazTimeText(time, picked);
      if (text === undefined) return;
      const login = passLoginGate(auth);
      if (!login) return;
      _setRowLoading(true);
      const accepted = await namaz.updateNamazTime(login.masjidId, login.password, name, text);
      // The message bar outlives the tab: the change did happen in the holder.
      reportSettingChange(pageContext, accepted);
      if (accepted && mounted.current) refresh();
      _setRowLoading(false);
    },
    [auth, namaz, mounted, refresh],
  );
  // The time is read when the button is pressed: it is the one the row shows.
  const onChange = useCallback(
    (name: EditableNamazName) => void _pickTimeForNamazTime(context, name, namaz.namazTimes[name]),
    [_pickTimeForNamazTime, context, namaz],
  );

  return (
    <ScrollView nestedScrollEnabled contentContainerStyle={styles.list}>
      {EDITABLE_NAMAZ_NAMES.map((name) => (
        <NamazTimeRow
          key={name}
          name={name}
          time={namaz.namazTimes[name]}
          fontSize={fontSize}
          busy={isLoading[name] === true}
          onChange={onChange}
        />
      ))}
    </ScrollView>
  );
}

const NamazTimeRow = memo(function NamazTimeRow({
  name,
  time,
  fontSize,
  busy,
  onChange,
}: {
  name: EditableNamazName;
  time: unknown;
  fontSize: number;
  busy: boolean;
  onChange: (name: EditableNamazName) => void;
}) {
  const onPress = useCallback(() => onChange(name), [onChange, name]);
  return (
    <View>
      <View style={styles.row}>
        <ValueChip
          text={settingText(time)}
          fontSize={fontSize}
          accessibilityLabel={`${name} time`}
        />
        <Text style={[styles.label, { fontSize }]}>{name}</Text>
        {busy ? (
          <BusySpinner accessibilityLabel={`Changing ${name}`} />
        ) : (
          <EditorButton
            label="Change"
            icon="build"
            accessibilityLabel={`Change ${name}`}
            onPress={onPress}
          />
        )}
      </View>
      <Divider />
    </View>
  );
});

const styles = StyleSheet.create({
  list: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 16 },
  label: { flex: 1, color: Palette.black },
});
