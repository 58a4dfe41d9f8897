// The browser has no orientation lock to ask for; expo-screen-orientation stays out of the web
// build (on web its request only rejects).
export const ASKS_FOR_ORIENTATION = false;

export function lockPortrait(): Promise<void> {
  return Promise.resolve();
}
