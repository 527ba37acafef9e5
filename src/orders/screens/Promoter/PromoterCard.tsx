import { Currencies } from '@/core/constants/orderTables';
import { useTranslation } from '@/i18n';

import { resizeLoyaltyPoints } from '@/checkout/orderFormatters';
import { formatPrice } from '@/checkout/paymentSheet/formatPrice';

import { Points, StoreLine, StoreRowCard } from '../../components/StoreRowCard';
import type { StoreLoyalty } from '../../loyalty';

/**
 * The customer as a promoter of one store: their code when it is active (else the
 * points the store asks first), the orders it brought and what they sold, and the
 * points the store holds for them, credited as those orders are delivered.
 */
export function PromoterCard({ storeReferral }: { storeReferral: StoreLoyalty }) {
  const { t } = useTranslation();
  const referral = storeReferral.referral;
  const code = referral?.isActive && referral.code ? referral.code : null;
  return (
    <StoreRowCard
      testID="promoter-card"
      logoURL={storeReferral.logoURL}
      name={storeReferral.name}
      lines={
        <>
          <StoreLine>
            {code
              ? `${t('promoter.your_code')}: ${code}`
              : `${resizeLoyaltyPoints(storeReferral.requiredPoints)} ${t('promoter.points_to_promote')}`}
          </StoreLine>
          {referral ? (
            <StoreLine>
              {`${t('promoter.referrals')}: ${referral.referrals ?? 0} · ${t('promoter.sales')}: ${formatPrice(
                storeReferral.currency || Currencies.CORDOBA,
                referral.totalSales ?? 0,
              )}`}
            </StoreLine>
          ) : null}
        </>
      }
      aside={<Points>{resizeLoyaltyPoints(storeReferral.loyalty)}</Points>}
    />
  );
}
