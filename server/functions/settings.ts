/**
 * Settings of the server functions, read from the environment on both hosts (the
 * local server's, and the functions' own `.env` when deployed).
 */

function wholeNumber(raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

/** Stores one account may create (a town's merchant rarely runs more than a few). */
export function storesPerAccount(): number {
  return wholeNumber(process.env.STORES_PER_ACCOUNT, 5);
}
