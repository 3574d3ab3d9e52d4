import type { ReactNode } from 'react';

/** On a device the app has the whole screen. */
export function PageFrame({ children }: { children: ReactNode }) {
  return children;
}
