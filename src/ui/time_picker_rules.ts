// The picker's rules, in plain functions (the wheels report no value from a simulated scroll in
// jest): the opening (time_picker.tsx) and the wheels (time_picker_sheet.tsx) both use them.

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
