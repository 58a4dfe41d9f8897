// What the box works out for itself: the day's prayer times, the Hijri date and the
// temperature, all in the mosque's own time zone.
import { gregorianToHijri } from '@tabby_ai/hijri-converter';
import { CalculationMethod, Coordinates, PrayerTimes } from 'adhan';

export type MethodName = Exclude<keyof typeof CalculationMethod, 'prototype'>;

export interface Location {
  latitude: number;
  longitude: number;
  timeZone: string;
  method: MethodName;
}

export interface CivilDate {
  year: number;
  month: number;
  day: number;
}

export interface HijriDateText {
  date: string;
  month: string;
  year: string;
}

export interface Reading {
  temperature: string;
  color: TemperatureColor;
}

type TemperatureColor = 'cyan' | 'yellow' | 'orange' | 'red';

const HIJRI_MONTHS = [
  'Muharram',
  'Safar',
  'Rabi al-Awwal',
  'Rabi al-Thani',
  'Jumada al-Awwal',
  'Jumada al-Thani',
  'Rajab',
  'Shaban',
  'Ramadan',
  'Shawwal',
  'Dhul Qadah',
  'Dhul Hijjah',
] as const;

export function isMethodName(name: string): name is MethodName {
  return (
    name !== 'prototype' &&
    typeof (CalculationMethod as Record<string, unknown>)[name] === 'function'
  );
}

/** Throws a RangeError for a zone that the runtime does not know. */
export function assertTimeZone(timeZone: string): void {
  new Intl.DateTimeFormat('en-US', { timeZone });
}

export function civilDate(now: Date, timeZone: string): CivilDate {
  const parts = _parts(now, timeZone, { year: 'numeric', month: 'numeric', day: 'numeric' });
  return { year: parts.year, month: parts.month, day: parts.day };
}

export function isoDate({ year, month, day }: CivilDate): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

function addDays(date: CivilDate, days: number): CivilDate {
  const shifted = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

/** The computed settings for the given day; a time adhan cannot give (polar day) is left out. */
export function computedTimes(day: CivilDate, location: Location): Record<string, string> {
  // adhan reads the calendar day from the Date's local fields, so build it from the zone's day.
  const params = CalculationMethod[location.method]();
  const times = new PrayerTimes(
    new Coordinates(location.latitude, location.longitude),
    new Date(day.year, day.month - 1, day.day),
    params,
  );
  const ishraq = new Date(times.sunrise.getTime() + 15 * 60_000);
  const out: Record<string, string> = {};
  const put = (key: string, at: Date) => {
    if (!Number.isNaN(at.getTime())) out[key] = clockText(at, location.timeZone);
  };
  put('MAGRIB', times.maghrib);
  put('ISHRAQ', ishraq);
  put('SEHERI', times.fajr);
  put('IFTAR', times.maghrib);
  return out;
}

/** H:MM in 12-hour form, as the display writes its times. */
function clockText(at: Date, timeZone: string): string {
  const parts = _parts(at, timeZone, { hour: 'numeric', minute: 'numeric', hour12: true });
  return `${parts.hour}:${String(parts.minute).padStart(2, '0')}`;
}

export function hijriDate(day: CivilDate, adjustment: number): HijriDateText {
  const hijri = gregorianToHijri(addDays(day, adjustment));
  return {
    date: String(hijri.day),
    month: HIJRI_MONTHS[hijri.month - 1],
    year: String(hijri.year),
  };
}

/** A mild day: coolest before dawn, warmest mid-afternoon, 19 to 33 degrees. */
export function reading(now: Date, timeZone: string): Reading {
  const parts = _parts(now, timeZone, { hour: 'numeric', minute: 'numeric', hourCycle: 'h23' });
  const hours = parts.hour + parts.minute / 60;
  const degrees = Math.round(26 + 7 * Math.cos((2 * Math.PI * (hours - 15)) / 24));
  return { temperature: String(degrees), color: temperatureColor(degrees) };
}

function temperatureColor(degrees: number): TemperatureColor {
  if (degrees < 22) return 'cyan';
  if (degrees < 28) return 'yellow';
  if (degrees < 32) return 'orange';
  return 'red';
}

function _parts(
  at: Date,
  timeZone: string,
  options: Intl.DateTimeFormatOptions,
): Record<string, number> {
  const out: Record<string, number> = {};
  for (const part of new Intl.DateTimeFormat('en-US', { ...options, timeZone }).formatToParts(at)) {
    if (part.type !== 'literal' && part.type !== 'dayPeriod') out[part.type] = Number(part.value);
  }
  return out;
}
