import { type Permission, PermissionsAndroid, Platform } from 'react-native';

import WifiBinding from '../../modules/wifi_binding';

const ACCESS_LOCAL_NETWORK = 'android.permission.ACCESS_LOCAL_NETWORK' as Permission;
/** The API level from which Android gates the local network, for apps that target it too. */
const GATED_FROM_API = 37;

let _explain: () => Promise<void> = async () => undefined;
let _granted = false;
let _answer: 'unasked' | 'denied' | 'never again' = 'unasked';
let _asking: Promise<boolean> | undefined;

async function _ask(): Promise<boolean> {
  if (await PermissionsAndroid.check(ACCESS_LOCAL_NETWORK)) return true;
  // Android answers at once, without a question, once the user said never again: no
  // explanation before a question nobody will see.
  if (_answer === 'never again') return false;
  await _explain();
  const result = await PermissionsAndroid.request(ACCESS_LOCAL_NETWORK);
  if (result === PermissionsAndroid.RESULTS.GRANTED) return true;
  _answer = result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'never again' : 'denied';
  return false;
}

/** The local network permission: from Android 17, asked before the app reaches the controller. */
export const LocalNetwork = {
  /** True when the phone gates the local network for this build (phone and target at 37+). */
  isGated(): boolean {
    return (
      Platform.OS === 'android' &&
      Number(Platform.Version) >= GATED_FROM_API &&
      (WifiBinding?.targetSdkVersion ?? 0) >= GATED_FROM_API
    );
  },

  /** What runs before the system's question: the app's one sentence of why. */
  explainWith(explain: () => Promise<void>): void {
    _explain = explain;
  },

  /**
   * True (at once, where nothing is gated) when the app may reach the controller; asks for the
   * permission when it must. Requests arriving together share one question.
   */
  allowed(): true | Promise<boolean> {
    if (_granted || !LocalNetwork.isGated()) return true;
    _asking ??= _ask()
      .catch(() => false)
      .then((granted) => {
        _granted = granted;
        _asking = undefined;
        return granted;
      });
    return _asking;
  },

  /** True when the last answer was no: the error page says so. */
  denied(): boolean {
    return !_granted && _answer !== 'unasked' && LocalNetwork.isGated();
  },
};
