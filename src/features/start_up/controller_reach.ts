import { Alert } from 'react-native';

import { START_UP_TEXTS } from './texts';
import { followWifi } from '../../api/bound_wifi';
import { LocalNetwork } from '../../api/local_network';
import { UI_TEXTS } from '../../ui/texts';

/** The one sentence of why, before Android asks for the local network; resolves once read. */
function _explainLocalNetwork(): Promise<void> {
  return new Promise((resolve) =>
    Alert.alert(
      'Nurvela',
      START_UP_TEXTS.text('whyLocalNetwork'),
      [{ text: UI_TEXTS.text('ok'), onPress: () => resolve() }],
      { cancelable: true, onDismiss: () => resolve() },
    ),
  );
}

/**
 * Readies the way to the controller before the first request: the traffic follows the Wi-Fi,
 * and the local network permission is explained in the app's language once it is loaded.
 */
export function prepareControllerReach(languageReady?: Promise<unknown> | null): void {
  followWifi();
  LocalNetwork.explainWith(async () => {
    await languageReady?.catch(() => undefined);
    await _explainLocalNetwork();
  });
}
