/** The kinds of notice, each value equal to its name. */
export const ALERT_TYPES = {
  ERROR_SERVER_CONNECTION: 'ERROR_SERVER_CONNECTION',
  YOU_MIGHT_LIKE_EMPTY: 'YOU_MIGHT_LIKE_EMPTY',
  SEARCH_NOT_FOUND: 'SEARCH_NOT_FOUND',
  INITIAL_SEARCH: 'INITIAL_SEARCH',
  POPULAR_EMPTY: 'POPULAR_EMPTY',
  SEARCH_EMPTY: 'SEARCH_EMPTY',
  BORING_CITY: 'BORING_CITY',
  HOME_EMPTY: 'HOME_EMPTY',
  CART_ITEM_ADDED: 'CART_ITEM_ADDED',
  COMING_SOON: 'COMING_SOON',
  NO_WEB: 'NO_WEB',
} as const;

/**
 * Derived from the values of `ALERT_TYPES`, so adding an entry there extends this union. `as
 * const` is what keeps the values as literals; without it this would be plain `string`.
 */
export type AlertType = (typeof ALERT_TYPES)[keyof typeof ALERT_TYPES];

/** Stands for the logo mark picture instead of a glyph. */
export const LOGO_ICON = 'logo';

/**
 * The texts and icon of one notice. All four fields are required, so a notice without a last line
 * or icon passes an empty string rather than leaving the field out.
 */
export interface AlertConfig {
  /**
   * The only text the small bar shows, so it has to make sense by itself.
   */
  topText: string;
  /**
   * Shown in the large form only. It may contain line breaks, as the `HOME_EMPTY` row does.
   */
  middleText: string;
  /**
   * May be empty; the large form still draws the line and keeps its margin.
   */
  bottomText: string;
  /** A glyph name, or `LOGO_ICON`. */
  iconName: string;
}

// Spanish only: notices don't follow the language setting.
const ALERT_CONFIGS: Partial<Record<AlertType, AlertConfig>> = {
  ERROR_SERVER_CONNECTION: {
    topText: 'Oops...',
    middleText: 'Parece que hemos tenido un problema con tu conexión.',
    bottomText: 'Intenta nuevamente más tarde.',
    iconName: 'cloud-offline',
  },
  INITIAL_SEARCH: {
    topText: '¿Tienes hambre?!',
    middleText: '¡Busca restaurantes que se ajusten a lo que quieres comer!',
    bottomText: '',
    iconName: 'room-service',
  },
  COMING_SOON: {
    topText: '¡PRÓXIMAMENTE!',
    middleText: 'Los mejores restaurantes de la ciudad en tu puerta en poco tiempo.',
    bottomText: '',
    iconName: LOGO_ICON,
  },
  NO_WEB: {
    topText: '¡UPS!',
    middleText: 'Ingresa a este sitio web a través de tu dispositivo móvil.',
    bottomText: '',
    iconName: LOGO_ICON,
  },
  SEARCH_EMPTY: {
    topText: 'Nada por aquí...',
    middleText: 'No hay restaurantes que coincidan con tu búsqueda.',
    bottomText: '¿Qué tal buscar otra cosa?',
    iconName: 'food-off',
  },
  BORING_CITY: {
    topText: 'Qué aburrido...',
    middleText: 'Lamentablemente, no hay nada ocurriendo en tu ciudad hoy.',
    bottomText: '¡Más suerte mañana!',
    iconName: 'city',
  },
  YOU_MIGHT_LIKE_EMPTY: {
    topText: 'Vaya...',
    middleText: 'Parece que no tenemos nada que coincida con tus gustos.',
    bottomText: 'Lo sentimos.',
    iconName: 'food-off',
  },
  POPULAR_EMPTY: {
    topText: '¿Qué rayos?!',
    middleText: 'Parece que todos están comiendo en casa hoy.',
    bottomText: 'Lo sentimos.',
    iconName: 'food-off',
  },
  HOME_EMPTY: {
    topText: 'Estoy vacío :(',
    middleText: 'Esto es raro...\n\nParece que no tenemos nada para ofrecerte hoy.',
    bottomText: 'Lo sentimos.',
    iconName: 'alert-decagram',
  },
  CART_ITEM_ADDED: {
    topText: '¡Hurraa!',
    middleText: 'Has agregado un nuevo pedido a tu carrito.',
    bottomText: '',
    iconName: 'cart-plus',
  },
};

/**
 * Checks own properties only. The `in` operator would also accept inherited names such as
 * `toString`, and the lookup would then return a function instead of a row.
 */
function isAlertType(kind: unknown): kind is AlertType {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(ALERT_TYPES, kind);
}

/** The notice's row, or undefined for `SEARCH_NOT_FOUND` and any unknown kind. */
export function getAlertConfig(kind: unknown): AlertConfig | undefined {
  // The guard runs first so that only known kinds index the table. `SEARCH_NOT_FOUND` passes it
  // but has no row, so the lookup itself yields undefined; 3 or `NOPE` stops at the guard.
  return isAlertType(kind) ? ALERT_CONFIGS[kind] : undefined;
}
