/** True when the app opens at its home page's address, not at, say, /login-page. */
export function startsAtHome(): boolean {
  return window.location.pathname === '/';
}
