import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { styled } from 'styled-components/native';

import type { Order } from '@/core/records/order.types';
import { useAppSelector } from '@/state/hooks';
import { selectUser } from '@/state/user';
import { FONT_FAMILY } from '@/ui/theme';

import { StateModal } from '../StateModal';
import { StoreOrderList } from '../StoreOrderList';
import { useStoreOrders } from '../useStoreOrders';

type HarnessWindow = { __merchantOrdersHarness?: { open: () => void } };

const Frame = styled.View`
  background-color: ${({ theme }) => theme.semantic.background};
`;

const Title = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.xl}px;
  color: ${({ theme }) => theme.semantic.text};
  padding: ${({ theme }) => theme.space.lg}px;
`;

/** The signed-in merchant's store orders and the state dialog, as the orders tab shows them. */
function StoreOrdersPanel() {
  const user = useAppSelector(selectUser);
  const { orders, loading, error } = useStoreOrders({ storeId: user?.storeId });
  const [selected, setSelected] = useState<Order | null>(null);
  // The dialog gets the order as the list holds it now, not as it was tapped.
  const current = selected ? (orders.find((order) => order.id === selected.id) ?? null) : null;
  const close = useCallback(() => setSelected(null), []);
  return (
    <Frame style={StyleSheet.absoluteFill} testID="merchant-orders-harness">
      <Title accessibilityRole="header">Órdenes</Title>
      <StoreOrderList
        orders={orders}
        loading={loading}
        error={error}
        setOrderSelected={setSelected}
      />
      <StateModal show={!!current} setShow={close} item={current} />
    </Frame>
  );
}

/**
 * Browser tests only (mounted when the test setting is on, never in a release
 * build): shows the signed-in merchant's live order list over the app until the
 * manage-store screen carries it.
 */
export function MerchantOrdersHarness() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const page = globalThis as HarnessWindow;
    page.__merchantOrdersHarness = { open: () => setOpen(true) };
    return () => {
      delete page.__merchantOrdersHarness;
    };
  }, []);
  return open ? <StoreOrdersPanel /> : null;
}
