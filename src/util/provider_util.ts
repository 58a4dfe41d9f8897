import { Auth } from '../providers/auth';
import { HijriDate } from '../providers/hijri_date';
import type { HolderRegistry } from '../providers/holders';
import { NamazTimes } from '../providers/namaz_times';
import { Occasions } from '../providers/occasions';
import { Temperature } from '../providers/temperature';
import { APIUtil } from './api_util';
import type { PageContext } from './app_context';
import { FunctionUtil } from './function_util';

// The masjid whose controller document an app's holders took in last.
const _documentMasjidIds = new WeakMap<HolderRegistry, string>();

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
      const masjidId = auth.masjidId;
      const document = await APIUtil.getDataForMobileApp(masjidId);
      context.holders
        .lookup(NamazTimes)
        .updateData(document.namazTimes, document.masjidList, document.masjidName);
      context.holders.lookup(Temperature).updateData(document.temperature);
      context.holders.lookup(HijriDate).updateData(document.hijriDate);
      context.holders.lookup(Occasions).updateData(document.occasions);
      _documentMasjidIds.set(context.holders, masjidId);
      return true;
    } catch {
      FunctionUtil.showErrorSnackBar(context);
      return false;
    }
  }

  /**
   * `loadAllProviders`, repeated while a login for another masjid has landed during the download,
   * so that it ends with that masjid's data. True when the last load succeeded.
   */
  static async loadLoggedInMasjid(context: PageContext): Promise<boolean> {
    let loaded: boolean;
    do loaded = await ProviderUtil.loadAllProviders(context);
    while (loaded && !ProviderUtil.showsLoggedInMasjid(context));
    return loaded;
  }

  /** True when the data on screen is that of the masjid whose id changes are sent with. */
  static showsLoggedInMasjid(context: PageContext): boolean {
    return _documentMasjidIds.get(context.holders) === context.holders.lookup(Auth).masjidId;
  }

  /**
   * Calls `reload` whenever the login names a masjid other than the one whose data is on
   * screen: an accepted login for another masjid, from whichever page, even one left while the
   * login was being stored. Returns the unsubscribe.
   */
  static followLogin(context: PageContext, reload: () => unknown): () => void {
    const auth = context.holders.lookup(Auth);
    const follow = () => {
      if (!ProviderUtil.showsLoggedInMasjid(context)) void reload();
    };
    auth.addListener(follow);
    follow();
    return () => auth.removeListener(follow);
  }
}
