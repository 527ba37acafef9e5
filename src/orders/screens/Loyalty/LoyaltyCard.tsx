/*
 * Lays out one store's loyalty as a row card, with the required points on the line and the
 * customer's points aside, both passed through resizeLoyaltyPoints so they share one scale.
 */
import { resizeLoyaltyPoints } from '@/checkout/orderFormatters';

import { Points, StoreLine, StoreRowCard } from '../../components/StoreRowCard';
import type { StoreLoyalty } from '../../loyalty';

/** One store's points, and the points it asks before they are spent. */
export function LoyaltyCard({ storeLoyalty }: { storeLoyalty: StoreLoyalty }) {
  return (
    <StoreRowCard
      testID="loyalty-card"
      logoURL={storeLoyalty.logoURL}
      name={storeLoyalty.name}
      lines={
        <StoreLine>{`${resizeLoyaltyPoints(storeLoyalty.requiredPoints)} para utilizar`}</StoreLine>
      }
      aside={<Points>{resizeLoyaltyPoints(storeLoyalty.loyalty)}</Points>}
    />
  );
}
