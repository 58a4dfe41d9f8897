import { currentNetwork } from './network_joins';
import { APIUtil } from '../../api/api_util';
import { boundToWifi } from '../../api/bound_wifi';
import { LocalNetwork } from '../../api/local_network';

/** The phone's default network: none, mobile data, or another (Wi-Fi, cable, or just online). */
export type NetworkKind = 'none' | 'mobile data' | 'other';

/** What the error page can tell about a failed load, or null when it sees nothing to say. */
export type Diagnosis = 'notAllowed' | 'noNetwork' | 'onMobileData' | 'noAnswer' | null;

// The error text waits for this look: one that does not come back in time finds nothing.
const NETWORK_LOOK_MS = 1000;

function _networkWithin(ms: number): Promise<NetworkKind> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('other'), ms);
    currentNetwork()
      .catch((): NetworkKind => 'other')
      .then((kind) => {
        clearTimeout(timer);
        resolve(kind);
      });
  });
}

/** Looks at the permission, the network and the last exchange, in that order. */
export async function diagnose(): Promise<Diagnosis> {
  if (LocalNetwork.denied()) return 'notAllowed';
  // Bound to a Wi-Fi, the phone is on one, whatever its default network is.
  const network = boundToWifi() ? 'other' : await _networkWithin(NETWORK_LOOK_MS);
  if (network === 'none') return 'noNetwork';
  if (network === 'mobile data') return 'onMobileData';
  // The controller answered, but not with a document: nothing about the network to say.
  return APIUtil.controllerAnswered() ? null : 'noAnswer';
}
