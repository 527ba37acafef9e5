/** The manage-store screen's tabs, in the order their buttons show. */
export const MANAGE_STORE_TABS = [
  { key: 'orders', label: 'Órdenes' },
  { key: 'store', label: 'Tienda' },
  { key: 'products', label: 'Productos' },
  { key: 'categories', label: 'Categorías' },
  { key: 'config', label: 'Configuración' },
  { key: 'events', label: 'Eventos' },
] as const;

export type ManageStoreTab = (typeof MANAGE_STORE_TABS)[number]['key'];

/** The tab the screen opens on. */
export const DEFAULT_TAB: ManageStoreTab = 'store';
