/**
 * The dialog element of an open modal in the web build: the newest one drawn on
 * top, the ones it covers out of reach. The phone's modals stack by themselves.
 */
export function raiseDialog(_dialog: unknown): () => void {
  return () => undefined;
}
