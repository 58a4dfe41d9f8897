import { DeferredCode } from './deferred_code';
import { FunctionUtil } from './function_util';
import { preloadModalSheet, showModalSheet } from './modal_sheet';

/** A picked length of time, read as whole hours and the minutes left over. */
export interface PickedTime {
  hours: number;
  minutes: number;
}

/**
 * What "OK" hands back: the picked length of time, and where the wheels stood (the hour of the
 * day, 0 to 23), so that they can be opened there again. The length alone cannot say: 1:45 AM and
 * 1:45 PM both read 1:45.
 */
export interface TimePick extends PickedTime {
  wheels: { hour: number; minute: number };
}

/** What the three wheels show: a 12-hour clock. */
export interface WheelTime {
  hour12: number;
  minute: number;
  pm: boolean;
}

/** The hour and minute "OK" returns, before they are read as a length of time. */
export interface ReportedTime {
  _hour: number;
  _minute: number;
}

const MINUTES_PER_DAY = 24 * 60;

/** An hour of the day 0..23 as the picker hands it back: 12 or less kept, else less 12. */
export function timePickerReport(hour24: number, minute: number): ReportedTime {
  return { _hour: hour24 <= 12 ? hour24 : hour24 - 12, _minute: minute };
}

/**
 * Where the wheels start and what "OK" returns before any turn. The wheels show `hour`:`minute`
 * normalised as a clock does (24 runs into the next day, minutes of 60 and more carry); "OK"
 * returns the given values reduced once by 12, not what the wheels show.
 */
export function timePickerStart(
  hour: number,
  minute: number,
): { wheels: WheelTime } & ReportedTime {
  const ofDay = (((hour * 60 + minute) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const hour24 = Math.floor(ofDay / 60);
  return {
    wheels: { hour12: hour24 % 12 || 12, minute: ofDay % 60, pm: hour24 >= 12 },
    _hour: hour <= 12 ? hour : hour - 12,
    _minute: minute,
  };
}

export function hour24Of(wheels: WheelTime): number {
  return (wheels.hour12 % 12) + (wheels.pm ? 12 : 0);
}

/** The reported hour and minute as a length of time: whole hours and the minutes left over. */
export function pickedTime({ _hour, _minute }: ReportedTime): PickedTime {
  const total = _hour * 60 + _minute;
  return { hours: Math.floor(total / 60), minutes: total % 60 };
}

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
