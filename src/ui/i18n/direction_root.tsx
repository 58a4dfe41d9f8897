import type { ReactNode } from 'react';

/** On the phone the system lays the whole app out in its direction: nothing to add. */
export function DirectionRoot({ children }: { children: ReactNode }) {
  return children;
}
