/** True when the app opens at its home page's address: a phone always starts there. */
export function startsAtHome(): boolean {
  return true;
}
