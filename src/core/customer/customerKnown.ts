import { useSyncExternalStore } from 'react';

/*
 * Whether the start-up knows who the user is: the saved customer read and the
 * signed-in account's record answered. Until then an empty `user` slice may be a
 * user still coming back, not a signed-out one, so nothing asks them to sign in.
 */
let known = false;
const listeners = new Set<() => void>();

export function markCustomerKnown(): void {
  if (known) return;
  known = true;
  for (const listener of listeners) listener();
}

/** For tests: back to the start. */
export function resetCustomerKnown(): void {
  known = false;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const isKnown = () => known;

export function useCustomerKnown(): boolean {
  return useSyncExternalStore(subscribe, isKnown, isKnown);
}
