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

let _early: { holders: HolderRegistry; load: Promise<boolean> } | undefined;

/**
 * Starts the start-up load before the first frame is built: on the controller's Wi-Fi the
 * document's round trip then runs while the app's first frame is being drawn, instead of after.
 * The loading page takes it up; it reports a failure itself, once it is there to be seen.
 */
export function startLoadEarly(holders: HolderRegistry): void {
  _early = { holders, load: ProviderUtil.loadAllProviders(holders) };
}

/** The loading page's first load: the early one for these holders if it ran, else a new one. */
export function firstLoadReported(holders: HolderRegistry): Promise<boolean> {
  const early = _early?.holders === holders ? _early.load : undefined;
  _early = undefined;
  return _reported(early ?? ProviderUtil.loadAllProviders(holders));
}

/** The home page's full reload: it ends with the logged-in masjid's data. Never rejects. */
export function loadLoggedInMasjidReported(holders: HolderRegistry): Promise<boolean> {
  return _reported(ProviderUtil.loadLoggedInMasjid(holders));
}
