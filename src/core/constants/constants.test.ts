/*
 * Pins constant tables whose values other code or stored data may rely on, so that an edit to a
 * name, a value or the number of entries fails here. The path table is checked by a naming rule
 * plus samples, the others by count, chosen entries or reverse lookup.
 */
import { APP_CONSTANTS } from './appConstants';
import { DB_PATH } from './dbPath';
import { ProductUpdate } from './productUpdate';

describe('DB_PATH', () => {
  it('has 42 names, each the key words capitalised and joined', () => {
    const entries = Object.entries(DB_PATH);
    expect(entries).toHaveLength(42);
    for (const [key, value] of entries) {
      // Derives the expected value from the key: CUSTOMER_ORDER splits into CUSTOMER and ORDER,
      // which become Customer and Order and join as "CustomerOrder".
      const joined = key
        .split('_')
        .map((word) => word.charAt(0) + word.slice(1).toLowerCase())
        .join('');
      expect(value).toBe(joined);
    }
  });

  it.each([
    ['STORE_PRODUCT_CROSS_SELL', 'StoreProductCrossSell'],
    ['CUSTOMER_WELCOME_NOTIF', 'CustomerWelcomeNotif'],
    ['CUSTOMER_ORDER', 'CustomerOrder'],
  ] as const)('%s is %s', (key, value) => {
    expect(DB_PATH[key]).toBe(value);
  });
});

describe('APP_CONSTANTS', () => {
  it('has 35 entries', () => {
    expect(Object.keys(APP_CONSTANTS)).toHaveLength(35);
  });

  // Includes entries whose value can't be guessed from the key, such as CAN_GO_BACK, which holds
  // "b".
  it.each([
    ['NAVIGATION_PARAM_STORE_NAME', 'NAVIGATION_PARAM_RESTAURANT_NAME'],
    ['GO_BACK_CALLBACK', 'IS_FROM_STORE'],
    ['CAN_GO_BACK', 'b'],
    ['SLUG', 'slug'],
    ['ID', 'id'],
    ['PRICE_PER_KM', 30],
    ['SERVICE_FEE_FIXED', 5],
  ] as const)('%s is %p', (key, value) => {
    expect(APP_CONSTANTS[key]).toBe(value);
  });
});

describe('ProductUpdate', () => {
  it('uses -2 and -1, not 1 and -1, and maps back to names', () => {
    expect(ProductUpdate.INCREASE).toBe(-2);
    expect(ProductUpdate.DECREASE).toBe(-1);
    // INCREASE is -2, so this looks up the key "-2", which the table must hold beside the names.
    expect(ProductUpdate[ProductUpdate.INCREASE]).toBe('INCREASE');
    expect(ProductUpdate[ProductUpdate.DECREASE]).toBe('DECREASE');
  });
});
