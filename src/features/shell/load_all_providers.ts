import type { HolderRegistry } from '../../state/holders';
import { ProviderUtil } from '../../state/provider_util';
import { FunctionUtil } from '../../ui/function_util';

/**
 * The start-up load as the pages run it (the loading page, the home page's full reload): a
 * failed load shows "Something went wrong!" on red. Never rejects.
 */
export async function loadAllProvidersReported(holders: HolderRegistry): Promise<boolean> {
  const loaded = await ProviderUtil.loadAllProviders(holders);
  if (!loaded) FunctionUtil.showErrorSnackBar();
  return loaded;
}
