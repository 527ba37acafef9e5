/*
 * Proves that a screen drawn by `renderScreen` can reach what it asks for: route params, a backend
 * document, store state, translated text, a theme colour and a second route. StoreTitle is a small
 * screen that uses them together, so the tests only read the drawn text and the navigation ref.
 * Documents are written before the first render, while store changes are dispatched after it.
 */
import { useEffect, useState } from 'react';
import { Button, Text, View } from 'react-native';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useTheme } from 'styled-components/native';

import { firestore } from '@/core/backend';
import { doc, getDoc } from '@/core/backend/firestore';
import { useTranslation } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { setUserAction } from '@/state/user';

import { aCustomer, aStore } from './builders';
import { renderScreen } from './renderScreen';

type Props = NativeStackScreenProps<{ Store: { id: string }; Cart: undefined }, 'Store'>;

/** Reads one store document by id, as a screen's hook would. */
function useStoreName(id: string): string | null {
  const [name, setName] = useState<string | null>(null);
  useEffect(() => {
    // Cleared by the cleanup below, so a read that resolves after an unmount or a change of id
    // cannot set an outdated name.
    let current = true;
    void getDoc(doc(firestore, 'Store', id)).then((snap) => {
      const value: unknown = snap.data()?.storeName;
      // When the document has no text under this field the name stays as it was, null at first,
      // which the screen draws as an ellipsis.
      if (current && typeof value === 'string') setName(value);
    });
    return () => {
      current = false;
    };
  }, [id]);
  return name;
}

function StoreTitle({ route, navigation }: Props) {
  const name = useStoreName(route.params.id);
  const customer = useAppSelector((state) => state.user);
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <View>
      <Text style={{ color: theme.semantic.primary }}>{name ?? '…'}</Text>
      <Text>{customer?.fullName ?? ''}</Text>
      <Text>{t('order.orders')}</Text>
      <Button title="cart" onPress={() => navigation.navigate('Cart')} />
    </View>
  );
}

describe('renderScreen', () => {
  it('renders a screen with its params, store, theme, language and the backend', async () => {
    const view = await renderScreen(StoreTitle, {
      routeName: 'Store',
      params: { id: 'store-2' },
      otherRoutes: ['Cart'],
      // Runs before the first render, so the read started by the mount effect finds the document.
      before: (backend) => backend.setDoc('Store/store-2', { ...aStore({ id: 'store-2' }) }),
    });
    // The store is changed from outside React; `act` flushes the re-render before the text is
    // looked up.
    act(() => {
      view.store.dispatch(setUserAction(aCustomer({ fullName: 'Rosa Pérez' })));
    });

    expect(await screen.findByText('Café del Lago')).toBeTruthy();
    expect(screen.getByText('Rosa Pérez')).toBeTruthy();
    expect(screen.getByText('Orders')).toBeTruthy();
    expect(screen.getByText('Café del Lago')).toHaveStyle({ color: '#e9993e' });

    fireEvent.press(screen.getByRole('button', { name: 'cart' }));
    expect(view.navigation.getCurrentRoute()?.name).toBe('Cart');
  });

  it('speaks Spanish when asked, with a backend of its own each time', async () => {
    const first = await renderScreen(StoreTitle, { params: { id: 'none' }, language: 'es' });
    expect(screen.getByText('Pedidos')).toBeTruthy();
    // Only the first backend gets this document, so reading null at the same path from the second
    // shows that nothing carries over.
    first.backend.setDoc('Store/store-1', { ...aStore() });
    first.unmount();

    const second = await renderScreen(StoreTitle, { params: { id: 'store-1' } });
    expect(second.backend).not.toBe(first.backend);
    expect(second.backend.doc('Store/store-1')).toBeNull();
  });
});
