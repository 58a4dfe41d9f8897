import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkKind } from './diagnosis';
import { onWifiJoin } from '../../api/bound_wifi';

// The controller's Wi-Fi has no way out to the internet: never probe a host out there.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** The network the phone is on, or null when it is on none. */
function _network(state: NetInfoState): string | null {
  if (!state.isConnected) return null;
  const details = state.details as { ipAddress?: unknown; bssid?: unknown } | null;
  return `${state.type}|${String(details?.bssid ?? '')}|${String(details?.ipAddress ?? '')}`;
}

/**
 * Calls `joined` each time the phone joins a network: back online, or on another network than
 * before (the mosque's Wi-Fi after the mobile data). Not for the state at subscription. A Wi-Fi
 * without internet joined while mobile data is on is not the phone's default network, which is
 * all NetInfo reports: the Wi-Fi binding hears that one. Returns the unsubscribe.
 */
export function onNetworkJoin(joined: () => void): () => void {
  let known = false;
  let current: string | null = null;
  const stopDefault = NetInfo.addEventListener((state) => {
    const network = _network(state);
    const isJoin = known && network !== null && network !== current;
    known = true;
    current = network;
    if (isJoin) joined();
  });
  const stopWifi = onWifiJoin(joined);
  return () => {
    stopDefault();
    stopWifi();
  };
}

/** The kind of the phone's default network, as Android reports it. */
export async function currentNetwork(): Promise<NetworkKind> {
  const state = await NetInfo.fetch();
  if (state.isConnected === false) return 'none';
  return state.type === 'cellular' ? 'mobile data' : 'other';
}
