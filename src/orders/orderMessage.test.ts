/*
 * Checks what an order turns into once it leaves the checkout: a directions link, a recipient
 * number, a link back, the full message text and the navigation state that follows the order. The
 * pieces are tested alone first, then together, since the message contains both the directions
 * link and the link back. Orders come from shared builders, with only the fields under test
 * replaced, so the store's id, phone and position in the expectations are the builders' defaults.
 * `t` looks up the real Spanish table, so a changed translation of a label used here changes the
 * expected message.
 */
import { ItemType } from '@/core/records/cart.types';
import type { Order, Pickup } from '@/core/records/order.types';
import { es } from '@/i18n/locales/es';

import { anItem, anOrder } from '@/checkout/testing/builders';
import type { Translate } from '@/i18n';

import {
  createOrderDirectionURL,
  followOrderState,
  orderLinkBack,
  orderRecipient,
  orderWhatsAppMessage,
} from './orderMessage';

/** The Spanish table as the screens' lookup. */
const t: Translate = (key) =>
  key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], es) as string;

const home = {
  id: 'dir-1',
  name: 'Casa',
  street: 'Calle Central',
  instructions: '',
  geolocation: { latitude: 11.5, longitude: -85.5 },
};
/**
 * Swaps in the given position whole rather than merging it with the one in `home`, so a coordinate
 * left out is truly missing.
 */
const delivery = (geolocation: Partial<typeof home.geolocation>): Pickup => ({
  type: 3,
  value: { ...home, geolocation } as typeof home,
});
const town = { url: 'https://vuro.test', appName: 'Vuro' };

describe('createOrderDirectionURL', () => {
  // Each tail continues the link after `origin=`, starting with the store's position. A coordinate
  // of 0 counts as not set, and a table code is plain text with no position to read, so both give
  // an empty string.
  it.each([
    ['a delivery point', delivery(home.geolocation), '11.49173,-85.541592&destination=11.5,-85.5'],
    ['a latitude of 0', delivery({ latitude: 0, longitude: -85.5 }), ''],
    ['a missing longitude', delivery({ latitude: 11.5 }), ''],
    ['a table code', { type: 1, value: '4' } as Pickup, ''],
  ])('%s', (_, pickup, tail) => {
    const url = createOrderDirectionURL(anOrder({ pickup }));
    // An empty tail short-circuits to '', the whole expected result; otherwise the fixed start of
    // the link is put in front.
    expect(url).toBe(tail && `https://www.google.com/maps/dir/?api=1&origin=${tail}`);
  });
});

describe('orderRecipient', () => {
  const order = anOrder();
  // Blanks inside the town's number are kept; trimming affects only the ends, which turns a
  // setting of blanks into none.
  it.each([
    ['the town number when set', '+505 1111 2222', '+505 1111 2222'],
    ['the store when the town number is blank', '  ', '+50522223333'],
    ['the store when the town number is empty', '', '+50522223333'],
    ['the store when there is none', undefined, '+50522223333'],
  ])('%s', (_, whatsappOrdering, expected) =>
    expect(orderRecipient(order, { customerConfig: { whatsappOrdering } })).toBe(expected),
  );
});

describe('orderLinkBack', () => {
  // A courier order has the same pickup type as a store delivery, so the type of its items is what
  // tells them apart.
  const courierItem = { ...anOrder().items[0]!, type: ItemType.COURIER };
  // An empty `items` here leaves the builder's own items in place; it does not make an order
  // without items.
  it.each([
    ['a taxi', { type: 4 as const, value: home }, [], 'https://vuro.test/TAXI'],
    // Its store id is the town's: a store link would open a store that is none.
    [
      'a courier delivery',
      { type: 3 as const, value: home },
      [courierItem],
      'https://vuro.test/COURIER',
    ],
    [
      'a store order',
      { type: 2 as const, value: '' },
      [],
      'https://vuro.test/?NAVIGATION_PARAM_ID=store-1',
    ],
  ])('%s', (_, pickup, items, expected) =>
    expect(orderLinkBack(anOrder({ pickup, ...(items.length ? { items } : {}) }), town)).toBe(
      expected,
    ),
  );
});

describe('orderWhatsAppMessage', () => {
  it('lays the order out line by line', () => {
    // A quantity of 0 is written as 1x. The total is printed as the order holds it, not added up
    // from the items.
    const order = anOrder({
      items: [
        anItem({
          quantity: 2,
          name: 'Gallo pinto',
          categoryName: 'Desayunos',
          note: 'sin cebolla',
          price: 150.5,
          extraItems: [{ name: 'Queso' }, { name: 'Tocino' }] as never,
        }),
        anItem({ quantity: 0, name: 'Café', categoryName: 'Bebidas', price: 40 }),
      ],
      total: 341,
      pickup: delivery(home.geolocation),
    });
    // The text is compared exactly, including lines that hold only two or four blanks. Options
    // come after the category and before the note, and one empty line separates the items.
    expect(orderWhatsAppMessage(order, town, t)).toBe(
      [
        // The chosen options were left out of the message.
        '2x Gallo pinto (Desayunos) + Queso + Tocino - Nota: sin cebolla',
        '   Precio: C$ 150.5',
        '',
        '1x Café (Bebidas)',
        '   Precio: C$ 40',
        '  ',
        '  Dirección: https://www.google.com/maps/dir/?api=1&origin=11.49173,-85.541592&destination=11.5,-85.5',
        '',
        '  Cliente: Ana López +50588887777',
        '  ',
        '  Total: C$ 341',
        '    ',
        '  Enviado desde Vuro App https://vuro.test/?NAVIGATION_PARAM_ID=store-1',
      ].join('\n'),
    );
  });

  it('writes no "undefined" for what the order or the town lacks', () => {
    // The fields are overwritten after the builder has run, so its defaults cannot fill them in
    // again.
    const order = {
      ...anOrder({ items: [{ ...anItem(), categoryName: undefined, price: undefined } as never] }),
      currency: undefined,
      customer: undefined,
    } as unknown as Order;
    const text = orderWhatsAppMessage(order, null, t);
    expect(text).not.toMatch(/undefined|null/);
    // Currency and price are both missing, so nothing follows the blank after the label.
    expect(text).toContain('1x Gallo pinto\n   Precio: \n');
    expect(text).toContain('  Cliente: N/A N/A');
    // Without a town the name is empty, which leaves two blanks before "App", and the link starts
    // at the slash. The store id comes from the order and is still there.
    expect(text.endsWith('  Enviado desde  App /?NAVIGATION_PARAM_ID=store-1')).toBe(true);
  });
});

describe('followOrderState', () => {
  // Reaches into the tab state for its first route, the Explore tab.
  const explore = (order: Order) => followOrderState(order).routes[0]?.state.routes[0];
  // For rides the expected route has no `state` at all: a nested store route would make the
  // comparison fail.
  it.each([
    [
      'a store order returns Explore to its store',
      anOrder(),
      {
        name: 'Explore',
        state: { routes: [{ name: 'STORE', params: { NAVIGATION_PARAM_ID: 'store-1' } }] },
      },
    ],
    [
      'a taxi order leaves Explore on its home',
      anOrder({ pickup: { type: 4, value: home } }),
      { name: 'Explore' },
    ],
    [
      'a courier order, whose store is the town, leaves Explore on its home',
      anOrder({ pickup: delivery(home.geolocation), items: [anItem({ type: ItemType.COURIER })] }),
      { name: 'Explore' },
    ],
  ])('%s', (_, order, expected) => expect(explore(order)).toEqual(expected));

  it('shows the order state screen of the order on the Orders tab', () => {
    const tabs = followOrderState(anOrder({ id: 'o9' })).routes[0]?.state;
    // Index 1 selects Orders, the second tab. Within it the state screen also has index 1, on top
    // of the order list, so going back leads to that list.
    expect(tabs?.index).toBe(1);
    expect(tabs?.routes[1]).toEqual({
      name: 'Orders',
      state: {
        index: 1,
        routes: [{ name: 'ORDER' }, { name: 'ORDER_STATE', params: { NAVIGATION_PARAM_ID: 'o9' } }],
      },
    });
  });
});
