import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On the phone the wheel's own scroll view drags, flings and snaps to a row; only the browser
 * needs help (wheel_gestures.web.ts).
 */
export function useWheelGestures(_host: RefObject<View | null>, _rowHeight: number): void {}
