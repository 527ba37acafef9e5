/** The longest a contended transaction waits before its next try. */
const MAX_BACKOFF_MS = 200;

/**
 * A random wait that grows with the tries, so transactions racing for one record
 * spread out instead of colliding again at once.
 */
export function contentionBackoff(tries: number): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(resolve, Math.random() * Math.min(MAX_BACKOFF_MS, 4 * 2 ** tries)),
  );
}
