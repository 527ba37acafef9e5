import type { ReactNode } from 'react';

/** On the phone an unfocused tab is out of reach already: nothing to do. */
export function InertWhenBlurred({ children }: { children: ReactNode }) {
  return children;
}
