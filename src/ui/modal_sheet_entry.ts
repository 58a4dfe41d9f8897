import type { ReactNode } from 'react';

// What the sheet's host (modal_sheet.tsx) and the sheet's view, fetched when the first sheet
// opens (modal_sheet_view.tsx), both know.

/** One open sheet: what it draws, and how it is closed with a value or dismissed. */
export interface SheetEntry {
  id: number;
  render: (close: (value: unknown) => void) => ReactNode;
  close: (value: unknown) => void;
  dismiss: () => void;
}

/**
 * The scrim takes no tap this soon after the sheet opened: the second tap of a double tap on
 * "Change" lands on the new scrim and would throw away the sheet the first tap opened.
 */
export const SCRIM_GRACE_MS = 300;
