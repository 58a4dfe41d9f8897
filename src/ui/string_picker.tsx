import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from './controls';
import { showModalSheet } from './modal_sheet';
import { Wheel } from './wheel';

const ROW_HEIGHT = 30;

/**
 * One wheel over `items`. "OK" returns the index of the row last turned to, or `initialIndex`
 * unchanged (−1 included: the wheel then stands on the first row) until the wheel is turned.
 */
function StringPicker({
  items,
  initialIndex,
  onOk,
  accessibilityLabel = 'Value',
}: {
  items: readonly string[];
  initialIndex: number;
  onOk: (index: number) => void;
  accessibilityLabel?: string;
}) {
  const rows = useMemo(() => items.map((label, index) => ({ value: index, label })), [items]);
  const [shown, setShown] = useState(() =>
    initialIndex >= 0 && initialIndex < items.length ? initialIndex : 0,
  );
  const selectedIndex = useRef(initialIndex);

  return (
    <View style={styles.column}>
      <Wheel
        items={rows}
        value={shown}
        onValueChanged={(index) => {
          selectedIndex.current = index;
          setShown(index);
        }}
        accessibilityLabel={accessibilityLabel}
        itemHeight={ROW_HEIGHT}
        visibleItemCount={7}
        width={160}
      />
      <ActionButton label="OK" onPress={() => onOk(selectedIndex.current)} />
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
