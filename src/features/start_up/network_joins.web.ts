/** Calls `joined` each time the browser comes back online. Returns the unsubscribe. */
export function onNetworkJoin(joined: () => void): () => void {
  window.addEventListener('online', joined);
  return () => window.removeEventListener('online', joined);
}
