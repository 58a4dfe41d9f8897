import * as ScreenOrientation from 'expo-screen-orientation';

/** Whether the start waits for an orientation request (the browser has none to make). */
export const ASKS_FOR_ORIENTATION = true;

/**
 * Asks for portrait-up; completes once the request has been answered, also when it failed: the
 * manifest already locks the activity to portrait.
 */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    () => undefined,
  );
}
