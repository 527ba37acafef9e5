/*
 * Compares the English and Spanish tables directly, without i18next. leafPaths flattens a table to
 * dotted keys so that the two key sets can be compared, and textAt goes the other way, from a key
 * to its value. The two lists of keys held by one language alone are the permitted differences;
 * apart from them the tables must have the same keys. The remaining tests pin chosen texts, the
 * URL-scheme list and the one line break.
 */
import { en } from './locales/en';
import { es } from './locales/es';

/**
 * Recurses into nested objects and extends the prefix on the way: a table with 'place' inside
 * 'home' gives 'home.place'. A list counts as a leaf, so the URL schemes take part in the key
 * comparison although isTranslationKey does not know them. An empty section gives no path.
 */
function leafPaths(table: object, prefix = ''): string[] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? leafPaths(value, `${prefix}${name}.`)
      : [prefix + name],
  );
}

/**
 * Tries the key whole first and only then as a path, so a top-level title such as 'Cafetería /
 * Postres' is found directly. 'home.place' is not a top-level name, so it is split and followed
 * through 'home' to 'place'. A step that is missing gives undefined for the rest of the walk
 * instead of throwing.
 */
function textAt(table: object, key: string): unknown {
  if (key in table) return (table as Record<string, unknown>)[key];
  return key
    .split('.')
    .reduce<unknown>(
      (node, part) =>
        typeof node === 'object' && node !== null
          ? (node as Record<string, unknown>)[part]
          : undefined,
      table,
    );
}

/**
 * Keys in the English table without a Spanish partner. They must match the table letter for
 * letter, unusual spellings included.
 */
const ENGLISH_ONLY = [
  'store.scan_qr',
  'error.select_product_category',
  'subcategories.chineese',
  'sell.no_camera',
  'categories.technology',
  'Buffet',
];

/**
 * Keys in the Spanish table without an English partner. The ids at the top expand to
 * 'subcategory.chinese' and so on; 'subcategory' is a different section from 'subcategories',
 * which appears further down.
 */
const SPANISH_ONLY = [
  ...[
    'chinese',
    'chineese',
    'mexican',
    'pizza',
    'sushi',
    'latin',
    'vegetarian',
    'grill',
    'chicken',
    'buffet',
    'italian',
    'cafe',
    'mediterranean',
    'burgers',
    'fastfood',
    'indian',
  ].map((id) => `subcategory.${id}`),
  'home.categories.drinks',
  'home.categories.entertainment',
  'home.categories.automotive',
  'home.categories.health_wellness',
  'order.delivery_date_error_message_2',
  'checkout.check_order',
  'subcategories.chinesse',
  'categories.tecnologia',
  'categories.rentals',
  'infoPlist.NSMicrophoneUsageDescription',
];

describe('translation tables', () => {
  // A new key goes into both tables; only these documented keys are in one language alone.
  it.each([
    { language: 'English', table: en, other: es, only: ENGLISH_ONLY },
    { language: 'Spanish', table: es, other: en, only: SPANISH_ONLY },
  ])('the $language table has every key of both but its own few', ({ table, other, only }) => {
    // A set allows a quick membership test against the other table and is spread back into an
    // array for filtering.
    const keys = new Set(leafPaths(table));
    const otherKeys = new Set(leafPaths(other));
    // The difference is taken one way, and the two rows together cover both directions. Equality
    // is exact, so a listed key that gains its translation has to leave the list, just as an
    // unlisted key in one table fails. Sorting makes the order within tables and lists irrelevant.
    expect([...keys].filter((k) => !otherKeys.has(k)).sort()).toEqual([...only].sort());
  });

  // Each row is a key, its English text and its Spanish text. The comparison is character by
  // character, so the outer spaces in ' for the amount of ' count. PRODUCT_NAME stands in ordinary
  // quotes and is therefore literal text that the test does not fill in. Some rows expect the same
  // text in both languages, such as 'checkout.continue'.
  it.each([
    ['common.or', 'OR', 'Ó'],
    ['common.vuro_points', 'Vuro Points', 'Puntos Vuro'],
    ['home.search_placeholder', 'What do you want today?', 'Busca lo que quieres..'],
    ['home.categories.hoteles_alojamiento', 'Accomodation', 'Hoteles y Alojamiento'],
    ['home.place', 'place', 'lugar'],
    ['home.places', 'places', 'lugares'],
    ['taxi.rickshaw', 'Tuk Tuk', 'Caponera'],
    ['courier.type_note', 'Write a note for', 'Escribe una nota para'],
    [
      'order.delivery_date_error_message',
      'You must place your orders before ',
      'Debes ordenar antes de las',
    ],
    [
      'order.cancel_order_description',
      'It will cancel the order of the store ',
      'Cancelarás el pedido de la tienda',
    ],
    ['order.cancel_description_2', ' for the amount of ', ' por el monto de '],
    [
      'pickup.where_delivery',
      'Where do you want your order to be delivered?',
      '¿Dónde quieres que tu orden sea entregada? ',
    ],
    ['order_state.state.readyForPickup', 'Ready for pickup', 'Listo para Recoger'],
    [
      'order_state.not_verified',
      'Your order is been verified...',
      'Tu pedido está siendo verificado...',
    ],
    [
      'order_state.delivered',
      'Your order has been delivered succesfully!',
      '¡Tu pedido ha sido entregado con éxito!',
    ],
    ['checkout.continue', 'Continuar', 'Continuar'],
    ['checkout.customer.customer', 'Customer', 'Cliente'],
    ['store.continue', 'Continue', 'Seguir'],
    [
      'store.error.select_product_category',
      'Select at least one product of the required categories (R).',
      'Selecciona al menos un producto de las categorías requeridas (R).',
    ],
    ['login.login', 'Log In', 'Iniciar\n Sesión'],
    [
      'login.code_send_description_1',
      'We have send a confirmation code at ',
      'Hemos enviado un código de confirmación a ',
    ],
    [
      'login.error.invalid_code_enter',
      'Por favor, ingresa un código válido.',
      'Por favor, ingresa un código válido.',
    ],
    ['search.seeResults', 'See Reults', 'Ver Resultados'],
    ['account.delete_account_reason', 'Reason for deletion', 'Razon de Eliminación'],
    ['account.deletion_confirmed', 'Account Deleted', 'Tu cuenta ha sido eliminada con éxito.'],
    ['card.mmaa', 'MM/YY', 'MM/AA'],
    ['day.Wednesday', 'Wednesday', 'Miércoles'],
    ['subcategories.diy_crafts', 'DIY & Crafts', 'DIY y Manualidades'],
    ['headers.checkout', 'Checkout', 'Tramitar Pedido'],
    ['sell.manage_store', 'Manage Your Store', 'Manage Your Store'],
    ['sell.enter_valid_store_code', 'Enter a valid store code', 'Ingresá un código válido'],
    ['sell.conditions.poor.title', 'Has given it all', 'Ha dado todo de sí'],
    ['categories.deportes_fitness', 'Sports & Fitness', 'Deportes y Bienestar'],
    [
      'ads.new_arrivals',
      'New Arrivals - Check Them Out!',
      '¡Nuevas llegadas - Échales un vistazo!',
    ],
    [
      'infoPlist.NSCameraUsageDescription',
      '${PRODUCT_NAME} requires access to your camera to scan QR codes.',
      '${PRODUCT_NAME} requiere acceso a tu cámara para poder escanear los códigos QR.',
    ],
    ['requested_bill', 'Cuenta Solicitada', 'Cuenta Solicitada'],
    ['Mexicana', 'Mexican', 'Mexican'],
    ['Cafetería / Postres', 'Coffe / Bakery', 'Café / Postres'],
    ['Cómida Rápida', 'Fast Food', 'Cómida Rápida'],
    ['Mediterráneo', 'Mediterranean', 'Mediterránea'],
  ])('%s', (key, english, spanish) => {
    // A missing key gives undefined here and fails the row, whereas i18next would fall back to the
    // other table and hide the gap.
    expect(textAt(en, key)).toBe(english);
    expect(textAt(es, key)).toBe(spanish);
  });

  it('keeps the URL schemes as a list, not a text', () => {
    // TextPaths excludes lists by their type, so turning this value into a string would make its
    // key a valid translation key.
    expect(en.infoPlist.LSApplicationQueriesSchemes).toEqual(['whatsapp']);
    expect(es.infoPlist.LSApplicationQueriesSchemes).toEqual(['whatsapp']);
  });

  it('has one text with a line break, the Spanish log-in button', () => {
    // String() lets the list pass through the same check as the texts.
    const withBreak = (table: object) =>
      leafPaths(table).filter((k) => String(textAt(table, k)).includes('\n'));
    // The results of both tables are joined, so the single entry means one break overall; the text
    // table above shows it in the Spanish value, 'Iniciar\n Sesión'.
    expect([...withBreak(en), ...withBreak(es)]).toEqual(['login.login']);
  });
});
