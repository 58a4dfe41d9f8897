import * as ScreenOrientation from 'expo-screen-orientation';

/** Whether the start waits for an orientation request (the browser has none to make). */
export const ASKS_FOR_ORIENTATION = true;

/**
 * How long the start waits for the lock's answer. The manifest already locks the activity to
 * portrait, so a request that never settles must not keep the screen blank.
 */
export const LOCK_WAIT_MS = 500;

/** Asks for portrait-up; completes once the request has been answered, also when it failed. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    () => undefined,
  );
}
