import { Auth } from './auth';
import { HijriDate } from './hijri_date';
import type { HolderRegistry } from './holders';
import { NamazTimes } from './namaz_times';
import { Occasions } from './occasions';
import { Temperature } from './temperature';
import { APIUtil } from '../api/api_util';

// The masjid whose controller document an app's holders took in last.
const _documentMasjidIds = new WeakMap<HolderRegistry, string>();

/** Counts what the holders that changes write into have taken: it grows with each. */
function _changesTaken(holders: HolderRegistry): number {
  return (
    holders.lookup(NamazTimes).version +
    holders.lookup(HijriDate).version +
    holders.lookup(Occasions).version
  );
}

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
      const masjidId = auth.masjidId;
      let document;
      // A change accepted while the document was on its way is not in it: download it again
      // rather than undo the change on screen.
      let changes;
      do {
        changes = _changesTaken(holders);
        document = await APIUtil.getDataForMobileApp(masjidId);
      } while (_changesTaken(holders) !== changes);
      holders
        .lookup(NamazTimes)
        .updateData(document.namazTimes, document.masjidList, document.masjidName);
      holders.lookup(Temperature).updateData(document.temperature);
      holders.lookup(HijriDate).updateData(document.hijriDate);
      holders.lookup(Occasions).updateData(document.occasions);
      _documentMasjidIds.set(holders, masjidId);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * `loadAllProviders`, repeated while a login for another masjid has landed during the download,
   * so that it ends with that masjid's data. True when the last load succeeded.
   */
  static async loadLoggedInMasjid(holders: HolderRegistry): Promise<boolean> {
    let loaded: boolean;
    do loaded = await ProviderUtil.loadAllProviders(holders);
    while (loaded && !ProviderUtil.showsLoggedInMasjid(holders));
    return loaded;
  }

  /** The masjid whose data is on screen; undefined before any document was taken. */
  static shownMasjidId(holders: HolderRegistry): string | undefined {
    return _documentMasjidIds.get(holders);
  }

  /** True when the data on screen is that of the masjid whose id changes are sent with. */
  static showsLoggedInMasjid(holders: HolderRegistry): boolean {
    return ProviderUtil.shownMasjidId(holders) === holders.lookup(Auth).masjidId;
  }

  /**
   * Calls `reload` whenever the login names a masjid other than the one whose data is on
   * screen: an accepted login for another masjid, from whichever page, even one left while the
   * login was being stored. Returns the unsubscribe.
   */
  static followLogin(holders: HolderRegistry, reload: () => unknown): () => void {
    const auth = holders.lookup(Auth);
    const follow = () => {
      if (!ProviderUtil.showsLoggedInMasjid(holders)) void reload();
    };
    auth.addListener(follow);
    follow();
    return () => auth.removeListener(follow);
  }
}
