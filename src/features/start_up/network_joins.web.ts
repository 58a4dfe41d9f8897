import type { NetworkKind } from './diagnosis';

/** Calls `joined` each time the browser comes back online. Returns the unsubscribe. */
export function onNetworkJoin(joined: () => void): () => void {
  window.addEventListener('online', joined);
  return () => window.removeEventListener('online', joined);
}

/** The browser tells only whether it is online. */
export async function currentNetwork(): Promise<NetworkKind> {
  return navigator.onLine ? 'other' : 'none';
}
