// The controller's protocol: its addresses, the document's sections, the setting keys, the result
// codes, the rules a new value must follow and the occasion's shape. The app, the development
// controller and the jest fake all read them here, so a value the box refuses is refused in
// every one of them.

/** The API calls (port 8080) and the web server's clock script (port 80). */
export const API_PATHS = {
  getDataForMobileApp: '/api/getDataForMobileApp',
  getHijriDate: '/api/getHijriDate',
  authenticate: '/api/authenticate',
  updateNamazTime: '/api/updateNamazTime',
  addOccasion: '/api/addOccasion',
  deleteOccasion: '/api/deleteOccasion',
  setTime: '/settime.php',
} as const;

/** The members of the document `getDataForMobileApp` answers with. */
export type DocumentSection =
  'namazTimes' | 'masjidList' | 'masjidName' | 'temperature' | 'hijriDate' | 'occasions';

/** The prayers the app edits, in the order of the prayer times tab's rows. */
export const EDITABLE_NAMAZ_NAMES = ['FAJR', 'ZOHOR', 'ASR', 'ISHA', 'JUMA'] as const;
export type EditableNamazName = (typeof EDITABLE_NAMAZ_NAMES)[number];

/** Settings the controller works out itself: shown, never sent. */
const SHOWN_ONLY_KEYS = ['MAGRIB', 'ISHRAQ', 'SEHERI', 'IFTAR'] as const;

export const HIJRI_ADJUSTMENT = 'HIJRI_ADJUSTMENT';
export const SCREEN_SAVER_SCHEDULE = 'SCREEN_SAVER_SCHEDULE';

/** Every settings key, in the order the document lists them. */
export const SETTING_KEYS = [
  'FAJR',
  'ZOHOR',
  'ASR',
  'MAGRIB',
  'ISHA',
  'JUMA',
  'ISHRAQ',
  'SEHERI',
  'IFTAR',
  HIJRI_ADJUSTMENT,
  SCREEN_SAVER_SCHEDULE,
] as const;
export type SettingKey = (typeof SETTING_KEYS)[number];

/** The Hijri adjustment's values, as texts, in the order of the wheel's rows. */
export const HIJRI_ADJUSTMENT_TEXTS = ['-4', '-3', '-2', '-1', '0', '1', '2', '3', '4'] as const;

/** "resultCode" values; only `ok` (the number 0) accepts. */
export const RESULT = {
  ok: 0,
  refused: 1,
  malformed: 2,
  invalid: 3,
  notFound: 4,
  changesRefused: 5,
} as const;

/** A reply to a call that changes something. */
export interface Result {
  resultCode: number;
  description: string;
  id?: number;
}

/** One entry of the document's "occasions" list, as the controller writes it. */
export interface OccasionRecord {
  id: number | string;
  description: string;
  /** yyyy-MM-dd, or a local ISO date-time. */
  date: string;
  masjidId: string;
}

const EDITABLE_TIME = /^(?:0?\d|1[0-2]):[0-5]\d$/;
const SCHEDULE = /^(?:[01]?\d|2[0-3]):[0-5]\d,(?:[01]?\d|2[0-3]):[0-5]\d$/;
const EDITABLE_TIME_RULE = { test: (v: string) => EDITABLE_TIME.test(v), form: 'H:MM (12-hour)' };

/** How a setting's new value must look; shown-only settings and unknown names have no rule. */
const SETTING_RULES: Record<string, { test: (value: string) => boolean; form: string }> = {
  ...Object.fromEntries(EDITABLE_NAMAZ_NAMES.map((name) => [name, EDITABLE_TIME_RULE])),
  [HIJRI_ADJUSTMENT]: {
    test: (v) => (HIJRI_ADJUSTMENT_TEXTS as readonly string[]).includes(v),
    form: 'a whole number from -4 to 4',
  },
  [SCREEN_SAVER_SCHEDULE]: { test: (v) => SCHEDULE.test(v), form: 'H:MM,H:MM (24-hour)' },
};

/** The refusal of `updateNamazTime(name, time)`, or undefined when the value may be stored. */
export function settingRefusal(name: string, time: string): Result | undefined {
  const rule = SETTING_RULES[name];
  if (!rule) {
    const why = (SHOWN_ONLY_KEYS as readonly string[]).includes(name)
      ? 'is worked out by the controller'
      : 'is not a setting';
    return { resultCode: RESULT.invalid, description: `${name} ${why}` };
  }
  if (!rule.test(time)) {
    return { resultCode: RESULT.invalid, description: `${name} must be ${rule.form}` };
  }
  return undefined;
}

/** The refusal of `addOccasion` for its date, or undefined when it is a calendar date. */
export function occasionDateRefusal(date: string): Result | undefined {
  return isCalendarDate(date)
    ? undefined
    : { resultCode: RESULT.invalid, description: 'date must be yyyy-MM-dd' };
}

/** The refusal of the clock script for its text, or undefined when it names a real moment. */
export function clockTextRefusal(text: string | null): Result | undefined {
  return text !== null && isClockText(text)
    ? undefined
    : { resultCode: RESULT.invalid, description: 'time must be dd MMM yyyy H:m:ss' };
}

/** The members a call's body must carry as texts; a refusal naming the others. */
export function missingMembers(body: Record<string, unknown>, keys: string[]): Result | undefined {
  const absent = keys.filter((key) => typeof body[key] !== 'string');
  if (absent.length === 0) return undefined;
  return { resultCode: RESULT.malformed, description: `Missing or not text: ${absent.join(', ')}` };
}

/** The members each call that changes something must carry. */
export const CALL_MEMBERS = {
  authenticate: ['userId', 'password'],
  updateNamazTime: ['userId', 'password', 'name', 'time'],
  addOccasion: ['userId', 'password', 'date', 'description'],
  deleteOccasion: ['userId', 'password', 'id'],
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const CLOCK_TEXT = /^(\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** "dd MMM yyyy H:m:ss" naming a real moment: 05 Mar 2024 9:7:00. */
function isClockText(text: string): boolean {
  const match = CLOCK_TEXT.exec(text);
  if (!match) return false;
  const month = MONTHS.indexOf(match[2]) + 1;
  const [hour, minute, second] = [match[4], match[5], match[6]].map(Number);
  return (
    month > 0 &&
    isCalendarDate(`${match[3]}-${String(month).padStart(2, '0')}-${match[1]}`) &&
    hour < 24 &&
    minute < 60 &&
    second < 60
  );
}
