import { Auth } from './auth';
import type { HolderRegistry } from './holders';
import { HijriDate } from './hijri_date';
import { NamazTimes } from './namaz_times';
import { Occasions } from './occasions';
import { Temperature } from './temperature';
import { APIUtil } from '../api/api_util';

export class ProviderUtil {
  /**
   * Reads the stored login, downloads the controller's document and hands each section to its
   * holder. True when every holder took its section; never rejects. The caller reports a
   * failure: this layer shows nothing.
   */
  static async loadAllProviders(holders: HolderRegistry): Promise<boolean> {
    const auth = holders.lookup(Auth);
    try {
      // Its outcome is not consulted: without a readable record the load goes on with the
      // masjid id the holder has.
      await auth.fetchAndSetData();
    } catch {
      return false;
    }
    try {
      const document = await APIUtil.getDataForMobileApp(auth.masjidId);
      holders
        .lookup(NamazTimes)
        .updateData(document.namazTimes, document.masjidList, document.masjidName);
      holders.lookup(Temperature).updateData(document.temperature);
      holders.lookup(HijriDate).updateData(document.hijriDate);
      holders.lookup(Occasions).updateData(document.occasions);
      return true;
    } catch {
      return false;
    }
  }
}
