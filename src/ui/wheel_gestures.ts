import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On the phone the wheel's own scroll view drags, flings and snaps to a row, and a screen reader
 * steps it with its increment/decrement actions; only the browser needs help
 * (wheel_gestures.web.ts). `step` moves the wheel by a number of rows.
 */
export function useWheelGestures(
  _host: RefObject<View | null>,
  _rowHeight: number,
  _step: (rows: number) => void,
): void {}
