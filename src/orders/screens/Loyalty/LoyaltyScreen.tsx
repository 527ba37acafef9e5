/*
 * Lists the signed-in customer's points, one LoyaltyCard for each store that useLoyalty returns. A
 * failed read goes to the list as its error, with reload as the retry, and the spinner sits in the
 * footer so that the header stays visible while loading.
 */
import { useCallback } from 'react';

import { DEFAULT_STRINGS } from '@/i18n/defaultStrings';
import { useAppSelector } from '@/state/hooks';
import { selectUser } from '@/state/user';
import { List } from '@/ui/list';
import { LoadingState } from '@/ui/states';
import { images } from '@/ui/theme';

import { PictureHeader } from '../../components/PictureHeader';
import type { StoreLoyalty } from '../../loyalty';
import { useLoyalty } from '../../useLoyalty';
import { LoyaltyCard } from './LoyaltyCard';

const keyOf = (store: StoreLoyalty) => store.key;

/** The customer's loyalty points at each of their stores. */
export function LoyaltyScreen() {
  const user = useAppSelector(selectUser);
  // Without a user the hook is given undefined as the id.
  const { loading, storesLoyalty, error, reload } = useLoyalty(user?.id);
  const renderItem = useCallback((store: StoreLoyalty) => <LoyaltyCard storeLoyalty={store} />, []);
  return (
    <List
      data={storesLoyalty}
      keyOf={keyOf}
      renderItem={renderItem}
      error={error}
      onRetry={reload}
      header={
        <PictureHeader picture={images.loyal_customer} title={DEFAULT_STRINGS.common.vuro_points} />
      }
      footer={loading ? <LoadingState /> : undefined}
    />
  );
}
