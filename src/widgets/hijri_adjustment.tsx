/*
 * Shows the stored Hijri adjustment and lets a logged-in user replace it with one of a fixed set
 * of texts. The wheel works in row numbers and the holder in texts, so two pure helpers translate
 * between them around the pick. A change runs in a fixed order: pick, compare with the starting
 * row, pass the login gate, send, report the outcome, then reload the Hijri date and call
 * `refresh`. The steps before sending can each end it without a request.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { Auth } from '../providers/auth';
import { HijriDate } from '../providers/hijri_date';
import { useHolder } from '../providers/holders';
import { NamazTimes } from '../providers/namaz_times';
import { Palette, raised } from '../theme';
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
import { pickString } from './string_picker';

export const HIJRI_ADJUSTMENT_TEXTS = ['-4', '-3', '-2', '-1', '0', '1', '2', '3', '4'] as const;

/** The value's row on the wheel by exact text match; −1 for anything else ("+1", 5, missing). */
export function hijriAdjustmentIndex(value: unknown): number {
  // The row is the text's place in the list: "-4" gives 0, "0" gives 4 and "4" gives 8. The
  // comparison is strict, so the number 0 gives −1, not 4.
  return HIJRI_ADJUSTMENT_TEXTS.findIndex((text) => text === value);
}

/** The text to send for a returned row, or undefined when nothing is to be sent. */
export function newHijriAdjustmentText(
  startIndex: number,
  returnedIndex: number,
): string | undefined {
  // With "0" stored the start row is 4: row 4 returned sends nothing, row 6 sends "2". An
  // unreadable value starts at −1, which equals no real row, so whichever row is picked is sent.
  if (returnedIndex === startIndex) return undefined;
  return HIJRI_ADJUSTMENT_TEXTS[returnedIndex];
}

/** The Hijri adjustment tab: the current adjustment and a wheel of the nine values. */
export function HijriAdjustmentWidget({ refresh }: { refresh: () => void }) {
  const namaz = useHolder(NamazTimes);
  const auth = useHolder(Auth);
  const hijriDate = useHolder(HijriDate, { listen: false });
  const context = usePageContext();
  const { size } = useSizes();
  const mounted = useMountedRef();
  const [isLoading, setIsLoading] = useState(false);
  const fontSize = size(20, 15);
  const current = namaz.hijriAdjustment;
  const startIndex = hijriAdjustmentIndex(current);

  // The request can outlast the tab, so the busy mark is set only while the tab is mounted.
  const _setLoading = (busy: boolean) => {
    if (mounted.current) setIsLoading(busy);
  };

  const _change = async (pageContext: PageContext) => {
    // The spread makes a mutable copy of the readonly list. `startIndex` is the one from the
    // render whose button was pressed, and the result is compared with that same row.
    const returned = await pickString([...HIJRI_ADJUSTMENT_TEXTS], startIndex);
    if (returned === undefined || !mounted.current) return;
    const text = newHijriAdjustmentText(startIndex, returned);
    if (text === undefined) return;
    const login = passLoginGate(auth);
    if (!login) return;
    // The spinner now replaces the button, so a second change cannot be started from here while
    // this one runs.
    _setLoading(true);
    const { masjidId, password } = login;
    const accepted = await namaz.updateNamazTime(masjidId, password, 'HIJRI_ADJUSTMENT', text);
    // Not tied to `mounted`: the outcome is reported through the page's context even when the tab
    // has gone.
    reportSettingChange(pageContext, accepted);
    if (accepted) {
      // The dashboard's Hijri date must follow the stored adjustment, even once this tab is gone.
      await hijriDate.fetchAndSetData(masjidId);
      if (mounted.current) refresh();
    }
    _setLoading(false);
  };

  return (
    <View style={styles.centre}>
      <Card mode="contained" style={styles.card}>
        <View style={styles.column}>
          <ValueChip
            text={settingText(current)}
            fontSize={fontSize}
            icon="brightness-2"
            accessibilityLabel="Hijri adjustment"
          />
          <View style={styles.gap} />
          <Text style={[styles.label, { fontSize }]}>Current Hijri Adjustment</Text>
          <Divider style={styles.divider} />
          {isLoading ? (
            <BusySpinner accessibilityLabel="Changing Hijri adjustment" />
          ) : (
            <EditorButton
              label="Change"
              icon="build"
              accessibilityLabel="Change Hijri adjustment"
              onPress={() => void _change(context)}
            />
          )}
          <Divider style={styles.divider} />
        </View>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, height: 200, backgroundColor: Palette.white, ...raised(2) },
  // The card's own content wrapper does not stretch: the column takes the card's height itself.
  column: { height: 200, alignItems: 'center', justifyContent: 'center', padding: 8 },
  gap: { height: 10 },
  label: { color: Palette.black },
  divider: { alignSelf: 'stretch' },
});
