import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from './controls';
import { useTexts } from './i18n/i18n';
import { showModalSheet } from './modal_sheet';
import { UI_TEXTS } from './texts';
import { Wheel } from './wheel';

const ROW_HEIGHT = 30;
// Nine rows of 30: about as tall as the time wheels, and with the rows near the band at nearly
// their full height (the library draws seven as a squashed 151).
const VISIBLE_ROWS = 9;
/** The row that stands for "nothing chosen yet": an opener's value that is none of the texts. */
const NO_CHOICE = -1;
const NO_CHOICE_LABEL = '—';

/**
 * One wheel over `items`. "OK" returns the index of the row the wheel shows, or `initialIndex`
 * unchanged until the wheel is turned. An `initialIndex` that is no row's (−1) starts the wheel
 * on a row "—" above the first text, so that "OK" on it returns −1, as the sheet shows.
 */
function StringPicker({
  items,
  initialIndex,
  onOk,
  accessibilityLabel,
}: {
  items: readonly string[];
  initialIndex: number;
  onOk: (index: number) => void;
  accessibilityLabel?: string;
}) {
  const { text } = useTexts(UI_TEXTS);
  const [chosen] = useState(() => initialIndex >= 0 && initialIndex < items.length);
  const rows = useMemo(
    () => [
      ...(chosen ? [] : [{ value: NO_CHOICE, label: NO_CHOICE_LABEL }]),
      ...items.map((label, index) => ({ value: index, label })),
    ],
    [chosen, items],
  );
  const [shown, setShown] = useState(chosen ? initialIndex : NO_CHOICE);
  const selectedIndex = useRef(initialIndex);

  return (
    <View style={styles.column}>
      <Wheel
        items={rows}
        value={shown}
        onValueChanged={(index) => {
          // Back on the empty row: still nothing chosen, whatever the opener passed.
          selectedIndex.current = index === NO_CHOICE ? initialIndex : index;
          setShown(index);
        }}
        accessibilityLabel={accessibilityLabel ?? text('value')}
        itemHeight={ROW_HEIGHT}
        visibleItemCount={VISIBLE_ROWS}
        width={160}
      />
      <ActionButton label={text('ok')} onPress={() => onOk(selectedIndex.current)} />
    </View>
  );
}

/** Opens a `StringPicker` in a bottom sheet; undefined when the sheet is dismissed. */
export function pickString(
  items: readonly string[],
  initialIndex: number,
): Promise<number | undefined> {
  return showModalSheet<number>((close) => (
    <StringPicker items={items} initialIndex={initialIndex} onOk={close} />
  ));
}

const styles = StyleSheet.create({
  column: { justifyContent: 'space-evenly', gap: 15 },
});
