import { Auth } from './auth';
import { HijriDate } from './hijri_date';
import { NamazTimes } from './namaz_times';
import { Occasions } from './occasions';
import { Temperature } from './temperature';
import { APIUtil } from '../api/api_util';
import type { PageContext } from '../ui/app_context';
import { FunctionUtil } from '../ui/function_util';

export class ProviderUtil {
  /**
   * Reads the stored login, downloads the controller's document and hands each section to its
   * holder. True when every holder took its section; never rejects.
   */
  static async loadAllProviders(context: PageContext): Promise<boolean> {
    const auth = context.holders.lookup(Auth);
    try {
      // Its outcome is not consulted: without a readable record the load goes on with the
      // masjid id the holder has.
      await auth.fetchAndSetData();
    } catch {
      FunctionUtil.showErrorSnackBar(context);
      return false;
    }
    try {
      const document = await APIUtil.getDataForMobileApp(auth.masjidId);
      context.holders
        .lookup(NamazTimes)
        .updateData(document.namazTimes, document.masjidList, document.masjidName);
      context.holders.lookup(Temperature).updateData(document.temperature);
      context.holders.lookup(HijriDate).updateData(document.hijriDate);
      context.holders.lookup(Occasions).updateData(document.occasions);
      return true;
    } catch {
      FunctionUtil.showErrorSnackBar(context);
      return false;
    }
  }
}
