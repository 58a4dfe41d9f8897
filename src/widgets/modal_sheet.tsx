// PLACEHOLDER — the pickers' owner replaces this with the real bottom-sheet host.
import type { ReactNode } from 'react';

/**
 * Shows `render(close)` in a modal bottom sheet; resolves with the value given to `close`,
 * or undefined when the sheet is dismissed (outside tap, drag down, back).
 */
export function showModalSheet<T>(
  render: (close: (value: T) => void) => ReactNode,
): Promise<T | undefined> {
  void render;
  return Promise.resolve(undefined);
}

/** Mounted once in the root, above the navigator. */
export function ModalSheetHost() {
  return null;
}
