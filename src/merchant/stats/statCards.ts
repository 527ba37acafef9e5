import type { ProductAnalytics, StoreAnalytics } from './analyticsRecords';

/** One statistics card: its title over its value. */
export interface StatCard {
  title: string;
  value: string;
}

const SECONDS_PER_MINUTE = 60;

const present = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** Seconds as minutes with two decimals: 90 gives "1.50 minutos". */
export const minutesText = (seconds: number) =>
  `${(seconds / SECONDS_PER_MINUTE).toFixed(2)} minutos`;

/** The store's cards, each only when its counter is present and not zero. */
export function storeStatCards(
  analytics: StoreAnalytics | null | undefined,
  currency: string | null | undefined,
): StatCard[] {
  if (!analytics) return [];
  const { totalPurchases, totalRevenue } = analytics.transactionData ?? {};
  const { storePageViews, timeSpentInStore } = analytics.userInteractions ?? {};
  const cards: StatCard[] = [];
  if (present(totalPurchases))
    cards.push({ title: 'Ventas Totales', value: String(totalPurchases) });
  if (present(totalRevenue))
    cards.push({
      title: 'Ganancias Totales',
      value: `${currency ?? ''} ${totalRevenue.toFixed(2)}`,
    });
  if (present(storePageViews))
    cards.push({ title: 'Vistas de Página', value: String(storePageViews) });
  if (present(timeSpentInStore))
    cards.push({ title: 'Tiempo en la tienda', value: minutesText(timeSpentInStore) });
  return cards;
}

/** The product's cards: its name always, the counters when present and not zero. */
export function productStatCards(analytics: ProductAnalytics | null | undefined): StatCard[] {
  if (!analytics) return [];
  const { purchases } = analytics.transactionData ?? {};
  const { pageViews, timeSpentOnPage } = analytics.userInteractions ?? {};
  const cards: StatCard[] = [{ title: 'Producto', value: analytics.productName ?? '' }];
  if (present(purchases)) cards.push({ title: 'Ventas Totales', value: String(purchases) });
  if (present(pageViews)) cards.push({ title: 'Vistas de Producto', value: String(pageViews) });
  if (present(timeSpentOnPage))
    cards.push({ title: 'Tiempo en Producto', value: minutesText(timeSpentOnPage) });
  return cards;
}
