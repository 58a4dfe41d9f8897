import type { HolderRegistry } from './holders';
import { ProviderUtil } from './provider_util';

interface EarlyLoad {
  holders: HolderRegistry;
  load: Promise<boolean>;
  /** How it ended, once it has. */
  loaded?: boolean;
}

let _early: EarlyLoad | undefined;

/**
 * Starts the start-up load before the first frame is built: on the controller's Wi-Fi the
 * document's round trip then runs while the rest of the app is still being readied. The loading
 * page takes it up (`takeEarlyLoad`) and reports a failure itself, once it is there to be seen.
 */
export function startLoadEarly(holders: HolderRegistry): void {
  const early: EarlyLoad = { holders, load: ProviderUtil.loadAllProviders(holders) };
  void early.load.then((loaded) => (early.loaded = loaded));
  _early = early;
}

/** The early load under way or ended, if one was begun and not yet taken up. */
export function earlyLoad(): Promise<boolean> | undefined {
  return _early?.load;
}

/** True when the early load for these holders has already succeeded: no spinner to show. */
export function earlyLoadSucceeded(holders: HolderRegistry): boolean {
  return _early?.holders === holders && _early.loaded === true;
}

/** The early load for these holders, handed over once; undefined when none ran for them. */
export function takeEarlyLoad(holders: HolderRegistry): Promise<boolean> | undefined {
  const early = _early?.holders === holders ? _early.load : undefined;
  _early = undefined;
  return early;
}
