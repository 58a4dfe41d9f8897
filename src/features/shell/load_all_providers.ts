import { takeEarlyLoad } from '../../state/early_load';
import type { HolderRegistry } from '../../state/holders';
import { ProviderUtil } from '../../state/provider_util';
import { FunctionUtil } from '../../ui/function_util';

/** A load as the pages run it: a failure shows "Something went wrong!" on red. */
async function _reported(load: Promise<boolean>): Promise<boolean> {
  const loaded = await load;
  if (!loaded) FunctionUtil.showErrorSnackBar();
  return loaded;
}

/** The start-up load as the loading page runs it. Never rejects. */
export function loadAllProvidersReported(holders: HolderRegistry): Promise<boolean> {
  return _reported(ProviderUtil.loadAllProviders(holders));
}

/** The loading page's first load: the early one for these holders if it ran, else a new one. */
export function firstLoadReported(holders: HolderRegistry): Promise<boolean> {
  return _reported(takeEarlyLoad(holders) ?? ProviderUtil.loadAllProviders(holders));
}

/** The home page's full reload: it ends with the logged-in masjid's data. Never rejects. */
export function loadLoggedInMasjidReported(holders: HolderRegistry): Promise<boolean> {
  return _reported(ProviderUtil.loadLoggedInMasjid(holders));
}
