// The browser has no orientation lock to ask for; expo-screen-orientation stays out of the web
// build (on web its request only rejects).
export const ASKS_FOR_ORIENTATION = false;

/** Nothing is asked for, so nothing is waited for; kept so the entry reads the same here. */
export const LOCK_WAIT_MS = 0;

export function lockPortrait(): Promise<void> {
  return Promise.resolve();
}
