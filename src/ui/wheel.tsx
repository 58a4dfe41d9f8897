// The base wheel alone: the package's index also brings its date picker and all of date-fns.
import WheelPicker from '@quidone/react-native-wheel-picker/src/base';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { cappedTextScale, useFontScale } from './font_scale';
import { useTexts } from './i18n/i18n';
import { UI_TEXTS } from './texts';
import { useWheelGestures } from './wheel_gestures';

export interface WheelItem<T> {
  value: T;
  label: string;
}

const ROW_TEXT_SIZE = 18;
// A line of text stands about this many times its font size high.
const LINE_PER_SIZE = 1.2;

/**
 * A row's text, grown with the text-size setting only as far as it still fits the row: the rows
 * keep their height, the library's selection band is that high, and a taller text would run into
 * the rows beside it. Its line is the row's height as the phone draws it, the text centred in it.
 */
function useRowText(itemHeight: number) {
  const fontScale = useFontScale();
  return useMemo(() => {
    const cap = Math.max(1, itemHeight / (ROW_TEXT_SIZE * LINE_PER_SIZE));
    const grown = Math.min(fontScale, cap);
    const style = [styles.text, { lineHeight: itemHeight / grown }];
    const props = cappedTextScale(cap);
    return function RowText({ item }: { item: WheelItem<unknown> }) {
      return (
        <Text {...props} style={style}>
          {item.label}
        </Text>
      );
    };
  }, [fontScale, itemHeight]);
}

export interface WheelProps<T> {
  items: readonly WheelItem<T>[];
  /** The row shown. Controlled: the wheel turns back to it unless the owner takes each change. */
  value: T;
  /**
   * Called each time another row comes under the band: while the wheel still moves, as a user
   * turns it, and when an accessibility action steps it. An owner that keeps the last value
   * reported has, at any moment, the row the wheel shows.
   */
  onValueChanged: (value: T) => void;
  accessibilityLabel: string;
  itemHeight?: number;
  /** The least width; the wheel widens to its longest label when `fitLabels` is set. */
  width?: number;
  /**
   * Widens the wheel to its longest label as drawn (a month's name in Bengali or Urdu at a
   * large text size is wider than the English three letters the width was chosen for).
   */
  fitLabels?: boolean;
  visibleItemCount?: number;
}

/**
 * One list wheel. A screen reader moves it one row per increment/decrement, reported exactly as
 * a user's turn; tests turn it the same way, since the library reports nothing from simulated
 * scrolls. A tap on a row turns the wheel to it.
 */
export function Wheel<T>({
  items,
  value,
  onValueChanged,
  accessibilityLabel,
  itemHeight = 40,
  width = 72,
  fitLabels = false,
  visibleItemCount = 5,
}: WheelProps<T>) {
  const host = useRef<View>(null);
  const { text } = useTexts(UI_TEXTS);
  const accessibilityActions = useMemo(
    () => [
      { name: 'increment' as const, label: text('next') },
      { name: 'decrement' as const, label: text('previous') },
    ],
    [text],
  );
  // The library is told of a row it has itself reported only once the wheel stands still: told
  // while it moves, it would turn back to that row mid-flick. `reported` tells the owner's echo
  // of a report from a value the owner set itself, which the wheel must turn to.
  const [wheel, setWheel] = useState({ standing: value, reported: value });
  const steppingTo = useRef<T | undefined>(undefined);
  // The row the library itself last stood on: it reports a row only on the way to another.
  const libraryRow = useRef(value);
  let standing = wheel.standing;
  if (value !== wheel.reported) {
    standing = value;
    setWheel({ standing: value, reported: value });
  }
  const index = Math.max(
    0,
    items.findIndex((item) => item.value === value),
  );
  const shown = items[index]?.label ?? '';
  const data = useMemo(
    () => items.map((item) => ({ value: item.value, label: item.label })),
    [items],
  );

  // The library's changed event comes only once the wheel has rested for 100 ms, and only for
  // a row other than the one it started on: a press in between would see the old row.
  const onValueChanging = useCallback(
    ({ item }: { item: WheelItem<T> }) => {
      libraryRow.current = item.value;
      // On its way to a row a key or a screen reader chose, the wheel passes rows the person
      // never picked: reported, they would replace the row just announced.
      if (steppingTo.current !== undefined) {
        if (item.value !== steppingTo.current) return;
        steppingTo.current = undefined;
      }
      setWheel((now) => ({ ...now, reported: item.value }));
      onValueChanged(item.value);
    },
    [onValueChanged],
  );
  const onStoppedOn = useCallback(
    ({ item }: { item: WheelItem<T> }) => {
      libraryRow.current = item.value;
      steppingTo.current = undefined;
      setWheel({ standing: item.value, reported: item.value });
      onValueChanged(item.value);
    },
    [onValueChanged],
  );

  // Moves the wheel by `rows` (clamped to its ends), reported as the owner's own value, so that
  // the wheel turns to it. A step back to the row the library still stands on (down and up
  // again before it moved) brings no report to wait for: waiting, the wheel would pass over
  // every row a person turns it to next.
  const step = useCallback(
    (rows: number) => {
      const next = Math.min(items.length - 1, Math.max(0, index + rows));
      if (next === index) return;
      const target = items[next].value;
      steppingTo.current = target === libraryRow.current ? undefined : target;
      onValueChanged(target);
    },
    [index, items, onValueChanged],
  );
  useWheelGestures(host, itemHeight, step);
  const renderItem = useRowText(itemHeight);
  const [labelsWidth, setLabelsWidth] = useState(0);
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) =>
      step(event.nativeEvent.actionName === 'increment' ? 1 : -1),
    [step],
  );

  return (
    <View
      ref={host}
      accessible
      // Reachable by keyboard too: the arrow keys turn it (wheel_gestures.web.ts).
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: items.length - 1, now: index, text: shown }}
      // React Native Web reads only the aria form.
      aria-valuetext={shown}
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={onAccessibilityAction}
      style={styles.wheel}
    >
      <WheelPicker
        data={data}
        value={standing}
        onValueChanging={onValueChanging}
        onValueChanged={onStoppedOn}
        enableScrollByTapOnItem
        itemHeight={itemHeight}
        visibleItemCount={visibleItemCount}
        width={Math.max(width, labelsWidth)}
        renderItem={renderItem}
      />
      {fitLabels && <LabelWidths items={items} RowText={renderItem} onMeasured={setLabelsWidth} />}
    </View>
  );
}

// Room either side of the longest label, so that it does not touch the next wheel.
const LABEL_ROOM = 12;

/**
 * The labels drawn once out of sight, each at its own width, to find the widest. Hidden from
 * the eye, from touch and from screen readers.
 */
function LabelWidths<T>({
  items,
  RowText,
  onMeasured,
}: {
  items: readonly WheelItem<T>[];
  RowText: ReturnType<typeof useRowText>;
  onMeasured: (width: number) => void;
}) {
  const widths = useRef(new Map<number, number>());
  return (
    <View
      style={styles.measuring}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {items.map((item, index) => (
        <View
          key={index}
          style={styles.measured}
          onLayout={(event) => {
            widths.current.set(index, event.nativeEvent.layout.width);
            if (widths.current.size < items.length) return;
            onMeasured(Math.ceil(Math.max(...widths.current.values())) + LABEL_ROOM);
          }}
        >
          <RowText item={item} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: ROW_TEXT_SIZE, textAlign: 'center' },
  // Wide enough that no label wraps while it is measured; takes no room and shows nothing.
  measuring: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1000,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  measured: { alignSelf: 'flex-start' },
});
