/*
 * Table tests for the two pure functions that turn analytics records into cards. Each row pairs a
 * record with the exact list expected, so wording, number format, order and left-out cards are
 * checked together.
 */
import { productStatCards, storeStatCards } from './statCards';

/**
 * Builds just the two groups the store cards read. With one argument the interactions are empty,
 * so only sales and revenue cards can appear.
 */
const store = (transactionData: object, userInteractions: object = {}) => ({
  transactionData,
  userInteractions,
});

describe('store statistics cards', () => {
  // The time row shows the unit change: 90 seconds / 60 = 1.5, printed as "1.50 minutos". NaN is
  // of type number, so its row passes only because the code also asks for a finite value.
  it.each([
    { label: 'no document', analytics: null, currency: 'C$', cards: [] },
    {
      label: 'all four counters at zero',
      analytics: store(
        { totalPurchases: 0, totalRevenue: 0 },
        { storePageViews: 0, timeSpentInStore: 0 },
      ),
      currency: 'C$',
      cards: [],
    },
    {
      label: 'every counter, in the order of the cards',
      analytics: store(
        { totalPurchases: 12, totalRevenue: 1234.5 },
        { storePageViews: 300, timeSpentInStore: 90 },
      ),
      currency: 'C$',
      cards: [
        { title: 'Ventas Totales', value: '12' },
        { title: 'Ganancias Totales', value: 'C$ 1234.50' },
        { title: 'Vistas de Página', value: '300' },
        { title: 'Tiempo en la tienda', value: '1.50 minutos' },
      ],
    },
    {
      label: 'revenue without a currency begins with the blank',
      analytics: store({ totalRevenue: 10 }),
      currency: undefined,
      cards: [{ title: 'Ganancias Totales', value: ' 10.00' }],
    },
    {
      label: 'a counter that is missing or not a number',
      analytics: store({ totalPurchases: undefined }, { storePageViews: Number.NaN }),
      currency: '$',
      cards: [],
    },
  ])('$label', ({ analytics, currency, cards }) => {
    // toEqual on arrays compares length and order too, so an extra or moved card fails the row.
    expect(storeStatCards(analytics, currency)).toEqual(cards);
  });
});

describe('product statistics cards', () => {
  // Unlike the store, a product with zero counters still gives one card, its name. For the time,
  // 125 / 60 = 2.0833, cut to two decimals as "2.08 minutos".
  it.each([
    { label: 'no document', analytics: null, cards: [] },
    {
      label: 'counters all at zero show only the product',
      analytics: {
        id: 'p1',
        productName: 'Gallo pinto',
        transactionData: { purchases: 0 },
        userInteractions: { pageViews: 0, timeSpentOnPage: 0 },
      },
      cards: [{ title: 'Producto', value: 'Gallo pinto' }],
    },
    {
      label: 'every counter',
      analytics: {
        id: 'p1',
        productName: 'Gallo pinto',
        transactionData: { purchases: 3 },
        userInteractions: { pageViews: 40, timeSpentOnPage: 125 },
      },
      cards: [
        { title: 'Producto', value: 'Gallo pinto' },
        { title: 'Ventas Totales', value: '3' },
        { title: 'Vistas de Producto', value: '40' },
        { title: 'Tiempo en Producto', value: '2.08 minutos' },
      ],
    },
  ])('$label', ({ analytics, cards }) => {
    expect(productStatCards(analytics)).toEqual(cards);
  });
});
