import { DeferredCode } from './deferred_code';
import { FunctionUtil } from './function_util';
import { preloadModalSheet, showModalSheet } from './modal_sheet';
import type { PickedTime, TimePick } from './time_picker_rules';

export type { PickedTime, TimePick };

const wheels = new DeferredCode(() => import('./time_picker_sheet'));

/**
 * Fetches the wheels and the sheet ahead of the first "Change" (once the first screen is
 * drawn): the first opening is then as quick as the next. A failure here is met again there.
 */
export function preloadTimePicker(): void {
  wheels.preload();
  preloadModalSheet();
}

/**
 * Opens a `TimePicker` in a bottom sheet; undefined when the sheet is dismissed. Its wheels are
 * a script of their own on the web: if they cannot be loaded, "Something went wrong!" and
 * nothing is picked; the next tap tries again.
 */
export async function pickTime(hour: number, minute: number): Promise<TimePick | undefined> {
  let TimePicker;
  try {
    // Once loaded, the sheet opens in the same moment as the tap.
    ({ TimePicker } = wheels.loaded ?? (await wheels.load()));
  } catch {
    FunctionUtil.showErrorSnackBar();
    return undefined;
  }
  return showModalSheet<TimePick>((close) => (
    <TimePicker hour={hour} minute={minute} onOk={close} />
  ));
}
