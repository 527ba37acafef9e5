/** The roles of a store's accounts (`StoreUser.role`), by name. */
export const Roles = {
  NONE: -1,
  ADMIN: 101,
  EDITOR: 201,
  READER: 301,
} as const;
