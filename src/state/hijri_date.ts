import { ChangeNotifier, requireObject, requireText } from './notifier';
import { APIUtil, isJsonMap } from '../api/api_util';

const WHOLE_NUMBER = /^[+-]?\d+$/;

export class HijriDate extends ChangeNotifier {
  date = '1';
  month = 'Muharram';
  year = '1442';

  /** "12 Shaban 1445"; a year that is not a whole number is shown alone. */
  get hijriDate(): string {
    return this.hijriDateNaming(this.month);
  }

  /** The display text with the month named as given (the month in the app's language). */
  hijriDateNaming(month: string): string {
    return WHOLE_NUMBER.test(this.year) ? `${this.date} ${month} ${this.year}` : this.year;
  }

  /** Takes the document's "hijriDate" member; a missing or null section changes nothing. */
  updateData(section: unknown): void {
    if (section === null || section === undefined) return;
    const value = requireObject(section, 'hijriDate');
    this.date = requireText(value.date, 'hijriDate.date');
    this.month = requireText(value.month, 'hijriDate.month');
    this.year = requireText(value.year, 'hijriDate.year');
    this.notifyListeners();
  }

  /** Takes the masjid's date; one that comes once `stillShown` says no is dropped. */
  async fetchAndSetData(
    masjidId: string,
    stillShown: () => boolean = () => true,
  ): Promise<boolean> {
    const reply = await APIUtil.getHijriDate(masjidId);
    if (!isJsonMap(reply) || !stillShown()) return false;
    const { date, month, year } = reply;
    if (typeof date !== 'string' || typeof month !== 'string' || typeof year !== 'string') {
      return false;
    }
    this.date = date;
    this.month = month;
    this.year = year;
    this.notifyListeners();
    return true;
  }
}
