// The calls the box answers, free of HTTP: each takes the parsed request and gives the reply object.
import { type Location, civilDate, computedTimes, hijriDate, isoDate, reading } from './almanac';
import type { Store } from './store';
import {
  CALL_MEMBERS,
  clockTextRefusal,
  type DocumentSection,
  HIJRI_ADJUSTMENT_TEXTS,
  missingMembers,
  occasionDateRefusal,
  RESULT,
  type Result,
  settingRefusal,
} from '../../protocol/controller_protocol';

/**
 * Nothing about the members is known yet: the `as string` casts below hold only after
 * `missingMembers` has passed the body.
 */
type Body = Record<string, unknown>;

/**
 * The calls that take a password and change something share one path: `_gate`, then a check of the
 * value itself, then the store. A refusal is returned as a `Result`, not thrown. The clock is
 * passed in as `now`, so dates and readings follow whatever clock the caller supplies.
 */
export class Box {
  constructor(
    readonly store: Store,
    readonly location: Location,
    private readonly now: () => Date,
  ) {}

  /**
   * Reading the document also writes: `_refresh` runs before the settings are collected, so the
   * reply already carries the day's computed times.
   */
  document(masjidId: string): Record<DocumentSection, unknown> | Result {
    const masjid = this.store.masjid(masjidId);
    if (!masjid) return _unknownMasjid();
    this._refresh(masjidId);
    // Read again because `_refresh` has just stored a new temperature and color; the earlier
    // `masjid` is only the fallback.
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

  /**
   * The spread turns the interface type into a plain object type, which TypeScript accepts as a
   * `Record`.
   */
  hijriDate(masjidId: string): Record<string, string> | Result {
    if (!this.store.masjid(masjidId)) return _unknownMasjid();
    return { ...this._hijri(masjidId) };
  }

  /**
   * Does not go through `_gate`, so logging in still works while changes are refused.
   */
  async authenticate(body: Body): Promise<Result> {
    const malformed = missingMembers(body, CALL_MEMBERS.authenticate);
    if (malformed) return malformed;
    if (!(await this.store.checkPassword(body.userId as string, body.password as string)))
      return _wrongLogin();
    const masjid = this.store.masjid(body.userId as string);
    return {
      resultCode: RESULT.ok,
      description: `Welcome, administrator of ${masjid?.name ?? 'the masjid'}!`,
    };
  }

  /**
   * The login is checked before the value: a bad time sent with a wrong password is answered as a
   * wrong login.
   */
  async updateNamazTime(body: Body, refuseChanges: boolean): Promise<Result> {
    const denied = await this._gate(body, CALL_MEMBERS.updateNamazTime, refuseChanges);
    if (denied) return denied;
    const name = body.name as string;
    const time = body.time as string;
    const refusal = settingRefusal(name, time);
    if (refusal) return refusal;
    this.store.setSettings(body.userId as string, { [name]: time });
    return { resultCode: RESULT.ok, description: 'Updated' };
  }

  async addOccasion(body: Body, refuseChanges: boolean): Promise<Result> {
    const denied = await this._gate(body, CALL_MEMBERS.addOccasion, refuseChanges);
    if (denied) return denied;
    const date = body.date as string;
    const refusal = occasionDateRefusal(date);
    if (refusal) return refusal;
    const id = this.store.addOccasion(body.userId as string, date, body.description as string);
    return { resultCode: RESULT.ok, description: 'Occasion added', id };
  }

  async deleteOccasion(body: Body, refuseChanges: boolean): Promise<Result> {
    const denied = await this._gate(body, CALL_MEMBERS.deleteOccasion, refuseChanges);
    if (denied) return denied;
    // The store returns how many occasions it removed; 0 means that the id matched none.
    if (this.store.deleteOccasion(body.userId as string, body.id as string) === 0) {
      return { resultCode: RESULT.notFound, description: 'No such occasion' };
    }
    return { resultCode: RESULT.ok, description: 'Occasion deleted' };
  }

  /** The clock-setting script: keeps the text the app sent. */
  setTime(text: string | null, refuseChanges: boolean): Result {
    // Comes first, so while changes are refused even a malformed text gets that answer.
    if (refuseChanges) return _changesRefused();
    const refusal = clockTextRefusal(text);
    if (refusal) return refusal;
    // The cast relies on `clockTextRefusal` having turned down null.
    this.store.setMeta('lastSetTime', text as string);
    this.store.setMeta('lastSetTimeAt', this.now().toISOString());
    return { resultCode: RESULT.ok, description: 'Time set' };
  }

  /** Members present and texts, credentials right, changes allowed: undefined; otherwise the refusal. */
  private async _gate(
    body: Body,
    keys: string[],
    refuseChanges: boolean,
  ): Promise<Result | undefined> {
    // Must come first, since the password check casts members to strings. The refusal of changes
    // comes next and spares the password check.
    const malformed = missingMembers(body, keys);
    if (malformed) return malformed;
    if (refuseChanges) return _changesRefused();
    if (!(await this.store.checkPassword(body.userId as string, body.password as string)))
      return _wrongLogin();
    return undefined;
  }

  /** The day's computed times, once a day, and the current temperature. */
  private _refresh(masjidId: string): void {
    // Taken once, so the day, the times and the temperature belong to the same instant.
    const now = this.now();
    const today = isoDate(civilDate(now, this.location.timeZone));
    const key = `computedFor:${masjidId}`;
    // Compared by the mosque's day, not the UTC one: in a zone three hours ahead, 21:30 UTC is
    // already tomorrow, so the first document read then computes new times.
    if (this.store.meta(key) !== today) {
      this.store.setSettings(
        masjidId,
        computedTimes(civilDate(now, this.location.timeZone), this.location),
      );
      // Marked only after the times are stored; if computing them throws, the next read tries
      // again.
      this.store.setMeta(key, today);
    }
    const current = reading(now, this.location.timeZone);
    this.store.setReading(masjidId, current.temperature, current.color);
  }

  private _hijri(masjidId: string) {
    // A missing setting counts as 0. The number is turned back into text for the comparison, so
    // "01" is looked up as "1"; a value that is not listed leaves the date unshifted.
    const adjustment = Number(this.store.settings(masjidId).HIJRI_ADJUSTMENT ?? '0');
    const shift = (HIJRI_ADJUSTMENT_TEXTS as readonly string[]).includes(String(adjustment))
      ? adjustment
      : 0;
    return hijriDate(civilDate(this.now(), this.location.timeZone), shift);
  }
}

/**
 * Shared by `authenticate` and `_gate`, so both word a failed login alike.
 */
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
