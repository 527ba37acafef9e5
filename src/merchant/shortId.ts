/**
 * A short id for the categories, events and products a merchant makes in the
 * manage-store tabs: up to nine base-36 digits of a random fraction. Never empty.
 */
export function shortId(random: () => number = Math.random): string {
  for (;;) {
    const id = random().toString(36).substring(2, 11);
    if (id !== '') return id;
  }
}
