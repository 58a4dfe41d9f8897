// The calls the box answers, free of HTTP: each takes the parsed request and gives the reply object.
import { type Location, civilDate, computedTimes, hijriDate, isoDate, reading } from './almanac';
import type { Store } from './store';

export const RESULT = {
  ok: 0,
  refused: 1,
  malformed: 2,
  invalid: 3,
  notFound: 4,
  changesRefused: 5,
} as const;

export interface Result {
  resultCode: number;
  description: string;
  id?: number;
}

type Body = Record<string, unknown>;

const EDITABLE_TIME = /^(?:0?\d|1[0-2]):[0-5]\d$/;
const SCHEDULE = /^(?:[01]?\d|2[0-3]):[0-5]\d,(?:[01]?\d|2[0-3]):[0-5]\d$/;
const ADJUSTMENTS = ['-4', '-3', '-2', '-1', '0', '1', '2', '3', '4'];
const COMPUTED_KEYS = ['MAGRIB', 'ISHRAQ', 'SEHERI', 'IFTAR'];

/** How a setting's new value must look; computed settings and unknown names have no rule. */
const SETTING_RULES: Record<string, { test: (value: string) => boolean; form: string }> = {
  FAJR: { test: (v) => EDITABLE_TIME.test(v), form: 'H:MM (12-hour)' },
  ZOHOR: { test: (v) => EDITABLE_TIME.test(v), form: 'H:MM (12-hour)' },
  ASR: { test: (v) => EDITABLE_TIME.test(v), form: 'H:MM (12-hour)' },
  ISHA: { test: (v) => EDITABLE_TIME.test(v), form: 'H:MM (12-hour)' },
  JUMA: { test: (v) => EDITABLE_TIME.test(v), form: 'H:MM (12-hour)' },
  HIJRI_ADJUSTMENT: { test: (v) => ADJUSTMENTS.includes(v), form: 'a whole number from -4 to 4' },
  SCREEN_SAVER_SCHEDULE: { test: (v) => SCHEDULE.test(v), form: 'H:MM,H:MM (24-hour)' },
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const CLOCK_TEXT = /^(\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

export class Box {
  constructor(
    readonly store: Store,
    readonly location: Location,
    private readonly now: () => Date,
  ) {}

  document(masjidId: string): Record<string, unknown> | Result {
    const masjid = this.store.masjid(masjidId);
    if (!masjid) return _unknownMasjid();
    this._refresh(masjidId);
    const fresh = this.store.masjid(masjidId) ?? masjid;
    return {
      namazTimes: this.store.settings(masjidId),
      masjidList: this.store.masjids().map(({ id, name }) => ({ id, name })),
      masjidName: fresh.name,
      temperature: { tempreature: fresh.temperature, color: fresh.color },
      hijriDate: this._hijri(masjidId),
      occasions: this.store.occasions(masjidId),
    };
  }

  hijriDate(masjidId: string): Record<string, string> | Result {
    if (!this.store.masjid(masjidId)) return _unknownMasjid();
    return { ...this._hijri(masjidId) };
  }

  async authenticate(body: Body): Promise<Result> {
    const malformed = _missing(body, ['userId', 'password']);
    if (malformed) return malformed;
    if (!(await this.store.checkPassword(body.userId as string, body.password as string)))
      return _wrongLogin();
    const masjid = this.store.masjid(body.userId as string);
    return {
      resultCode: RESULT.ok,
      description: `Welcome, administrator of ${masjid?.name ?? 'the masjid'}!`,
    };
  }

  async updateNamazTime(body: Body, refuseChanges: boolean): Promise<Result> {
    const denied = await this._gate(body, ['userId', 'password', 'name', 'time'], refuseChanges);
    if (denied) return denied;
    const name = body.name as string;
    const time = body.time as string;
    const rule = SETTING_RULES[name];
    if (!rule) {
      const why = COMPUTED_KEYS.includes(name)
        ? 'is worked out by the controller'
        : 'is not a setting';
      return { resultCode: RESULT.invalid, description: `${name} ${why}` };
    }
    if (!rule.test(time))
      return { resultCode: RESULT.invalid, description: `${name} must be ${rule.form}` };
    this.store.setSettings(body.userId as string, { [name]: time });
    return { resultCode: RESULT.ok, description: 'Updated' };
  }

  async addOccasion(body: Body, refuseChanges: boolean): Promise<Result> {
    const denied = await this._gate(
      body,
      ['userId', 'password', 'date', 'description'],
      refuseChanges,
    );
    if (denied) return denied;
    const date = body.date as string;
    if (!isCalendarDate(date))
      return { resultCode: RESULT.invalid, description: 'date must be yyyy-MM-dd' };
    const id = this.store.addOccasion(body.userId as string, date, body.description as string);
    return { resultCode: RESULT.ok, description: 'Occasion added', id };
  }

  async deleteOccasion(body: Body, refuseChanges: boolean): Promise<Result> {
    const denied = await this._gate(body, ['userId', 'password', 'id'], refuseChanges);
    if (denied) return denied;
    if (this.store.deleteOccasion(body.userId as string, body.id as string) === 0) {
      return { resultCode: RESULT.notFound, description: 'No such occasion' };
    }
    return { resultCode: RESULT.ok, description: 'Occasion deleted' };
  }

  /** The clock-setting script: keeps the text the app sent. */
  setTime(text: string | null, refuseChanges: boolean): Result {
    if (refuseChanges) return _changesRefused();
    if (text === null || !isClockText(text)) {
      return { resultCode: RESULT.invalid, description: 'time must be dd MMM yyyy H:m:ss' };
    }
    this.store.setMeta('lastSetTime', text);
    this.store.setMeta('lastSetTimeAt', this.now().toISOString());
    return { resultCode: RESULT.ok, description: 'Time set' };
  }

  /** Members present and texts, credentials right, changes allowed: undefined; otherwise the refusal. */
  private async _gate(
    body: Body,
    keys: string[],
    refuseChanges: boolean,
  ): Promise<Result | undefined> {
    const malformed = _missing(body, keys);
    if (malformed) return malformed;
    if (refuseChanges) return _changesRefused();
    if (!(await this.store.checkPassword(body.userId as string, body.password as string)))
      return _wrongLogin();
    return undefined;
  }

  /** The day's computed times, once a day, and the current temperature. */
  private _refresh(masjidId: string): void {
    const now = this.now();
    const today = isoDate(civilDate(now, this.location.timeZone));
    const key = `computedFor:${masjidId}`;
    if (this.store.meta(key) !== today) {
      this.store.setSettings(
        masjidId,
        computedTimes(civilDate(now, this.location.timeZone), this.location),
      );
      this.store.setMeta(key, today);
    }
    const current = reading(now, this.location.timeZone);
    this.store.setReading(masjidId, current.temperature, current.color);
  }

  private _hijri(masjidId: string) {
    const adjustment = Number(this.store.settings(masjidId).HIJRI_ADJUSTMENT ?? '0');
    const shift = ADJUSTMENTS.includes(String(adjustment)) ? adjustment : 0;
    return hijriDate(civilDate(this.now(), this.location.timeZone), shift);
  }
}

export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** "dd MMM yyyy H:m:ss" naming a real moment: 05 Mar 2024 9:7:00. */
export function isClockText(text: string): boolean {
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

function _missing(body: Body, keys: string[]): Result | undefined {
  const absent = keys.filter((key) => typeof body[key] !== 'string');
  if (absent.length === 0) return undefined;
  return { resultCode: RESULT.malformed, description: `Missing or not text: ${absent.join(', ')}` };
}

function _wrongLogin(): Result {
  return { resultCode: RESULT.refused, description: 'Wrong Masjid ID or password' };
}

function _changesRefused(): Result {
  return {
    resultCode: RESULT.changesRefused,
    description: 'The controller is not accepting changes',
  };
}

function _unknownMasjid(): Result {
  return { resultCode: RESULT.notFound, description: 'No such masjid' };
}
