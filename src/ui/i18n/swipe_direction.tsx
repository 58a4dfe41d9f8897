import type { ReactNode } from 'react';

// On the phone the system lays a swipe row out as a whole, in the app's direction, and the
// gesture library knows it: nothing to add.

export function PhysicalLeftToRight({ children }: { children: ReactNode }) {
  return children;
}

export function InTextDirection({ children }: { children: ReactNode }) {
  return children;
}
