// The base wheel alone: the package's index also brings its date picker and all of date-fns.
import WheelPicker from '@quidone/react-native-wheel-picker/src/base';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

export interface WheelItem<T> {
  value: T;
  label: string;
}

export interface WheelProps<T> {
  items: readonly WheelItem<T>[];
  /** The row shown. Controlled: the wheel snaps back to it unless the owner takes each change. */
  value: T;
  /** Called once per turn that ends on another row, by the user or by an accessibility action. */
  onValueChanged: (value: T) => void;
  accessibilityLabel: string;
  itemHeight?: number;
  width?: number;
  visibleItemCount?: number;
}

const ACCESSIBILITY_ACTIONS = [
  { name: 'increment' as const, label: 'Next' },
  { name: 'decrement' as const, label: 'Previous' },
];

/**
 * One list wheel. A screen reader moves it one row per increment/decrement, reported exactly as
 * a user's turn; tests turn it the same way, since the library reports nothing from simulated
 * scrolls.
 */
export function Wheel<T>({
  items,
  value,
  onValueChanged,
  accessibilityLabel,
  itemHeight = 40,
  width = 72,
  visibleItemCount = 5,
}: WheelProps<T>) {
  const index = Math.max(
    0,
    items.findIndex((item) => item.value === value),
  );
  const shown = items[index]?.label ?? '';
  const data = useMemo(
    () => items.map((item) => ({ value: item.value, label: item.label })),
    [items],
  );

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
      const next = Math.min(items.length - 1, Math.max(0, index + step));
      if (next !== index) onValueChanged(items[next].value);
    },
    [index, items, onValueChanged],
  );

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: shown }}
      // React Native Web reads only the aria form.
      aria-valuetext={shown}
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      style={styles.wheel}
    >
      <WheelPicker
        data={data}
        value={items[index]?.value}
        onValueChanged={({ item }) => onValueChanged(item.value)}
        itemHeight={itemHeight}
        visibleItemCount={visibleItemCount}
        width={width}
        itemTextStyle={styles.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18 },
});
