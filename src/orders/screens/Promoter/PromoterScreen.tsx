/*
 * Lists the stores tied to the signed-in customer, one PromoterCard each, below a picture header.
 * The user's id goes from the store to useStoreReferrals, whose stores, error and reload feed the
 * list.
 */
import { useCallback } from 'react';

import { useTranslation } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { selectUser } from '@/state/user';
import { List } from '@/ui/list';
import { LoadingState } from '@/ui/states';
import { images } from '@/ui/theme';

import { PictureHeader } from '../../components/PictureHeader';
import type { StoreLoyalty } from '../../loyalty';
import { useStoreReferrals } from '../../useLoyalty';
import { PromoterCard } from './PromoterCard';

/**
 * Defined outside the component so the list gets the same function on each render.
 */
const keyOf = (store: StoreLoyalty) => store.key;

/** The promoter programme: the customer's stores with their codes, referrals and credit. */
export function PromoterScreen() {
  const { t } = useTranslation();
  const user = useAppSelector(selectUser);
  const { loading, storesLoyalty, error, reload } = useStoreReferrals(user?.id);
  // It uses nothing from the component's scope, so the empty dependency list cannot leave it with
  // old values.
  const renderItem = useCallback(
    (store: StoreLoyalty) => <PromoterCard storeReferral={store} />,
    [],
  );
  return (
    <List
      data={storesLoyalty}
      keyOf={keyOf}
      renderItem={renderItem}
      error={error}
      onRetry={reload}
      header={
        <PictureHeader
          picture={images.social_network}
          title={t('promoter.promoter_title')}
          description={t('promoter.promoter_description')}
        />
      }
      footer={loading ? <LoadingState /> : undefined}
    />
  );
}
