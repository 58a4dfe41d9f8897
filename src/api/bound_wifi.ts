import WifiBinding from '../../modules/wifi_binding';

let _following = false;
let _wifiUp = false;
let _bound = false;
const _joins = new Set<() => void>();

function _bind(): void {
  _bound = WifiBinding?.bindToWifi() ?? false;
}

function _release(): void {
  WifiBinding?.release();
  _bound = false;
}

/**
 * Binds the app's traffic to the Wi-Fi whenever the phone is on one, with or without internet,
 * and releases it when the Wi-Fi is lost; a later Wi-Fi binds again. Android's default network
 * (what NetInfo reports) is the mobile data while the Wi-Fi has no internet, so the module
 * watches the Wi-Fi itself. Called once at the start; nothing happens where the native part is
 * missing (the web build).
 */
export function followWifi(): void {
  if (_following || WifiBinding === null) return;
  _following = true;
  WifiBinding.addListener('onWifiChange', ({ available }) => {
    const joined = available && !_wifiUp;
    _wifiUp = available;
    if (available) _bind();
    else _release();
    if (joined) for (const listener of [..._joins]) listener();
  });
  // A Wi-Fi joined before the start is bound now, before the first request leaves.
  try {
    _wifiUp = WifiBinding.watchWifi();
    if (_wifiUp) _bind();
  } catch {
    // No binding is no reason not to start: a Wi-Fi with internet works unbound.
  }
}

/** True while the app's traffic is bound to a Wi-Fi. */
export function boundToWifi(): boolean {
  return _bound;
}

/** Calls `joined` each time a Wi-Fi comes up (one NetInfo may not see). Returns the unsubscribe. */
export function onWifiJoin(joined: () => void): () => void {
  _joins.add(joined);
  return () => _joins.delete(joined);
}
