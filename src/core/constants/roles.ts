/**
 * The roles of a store's accounts (`StoreUser.role`). Each name maps to its number
 * and each number back to its name, so a stored role reads as a word in the logs.
 */
export const Roles = {
  NONE: -1,
  ADMIN: 101,
  EDITOR: 201,
  READER: 301,
} as const;

export type Role = (typeof Roles)[keyof typeof Roles];

export const ROLE_NAMES: Readonly<Record<Role, keyof typeof Roles>> = {
  [-1]: 'NONE',
  101: 'ADMIN',
  201: 'EDITOR',
  301: 'READER',
};
