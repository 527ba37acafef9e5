import { useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, View } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled, useTheme } from 'styled-components/native';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { ORDER_ROUTES, TAB_ROUTES } from '@/core/constants/routes';
import { useTranslation } from '@/i18n';
import { Menu } from '@/ui/kit';
import { LoadingState } from '@/ui/states';
import { FONT_FAMILY, images } from '@/ui/theme';

import type { OrderScreenProps } from '@/app/navigation/types';
import { OrderState } from '@/checkout/enums';

import { EmptyOrders, NoOrderCard, NoOrderHint } from '../../components/NoOrderCard';
import { OrderCard } from '../../components/OrderCard';
import { Card } from '../../components/parts';
import { openSupportChat, shareApp } from '../../ordersTab';
import type { ListedOrder } from '../../useCustomerOrders';
import { useOrdersTab } from './useOrdersTab';

type Props = OrderScreenProps<typeof ORDER_ROUTES.ORDER>;

const Name = styled.Text`
  font-family: ${FONT_FAMILY.black};
  font-size: ${({ theme }) => theme.fontSize.xxl}px;
  color: ${({ theme }) => theme.semantic.text};
  text-align: center;
`;

const Sub = styled.Text`
  font-family: ${FONT_FAMILY.medium};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.textMuted};
  text-align: center;
`;

const Shortcuts = styled.View`
  flex-direction: row;
  justify-content: space-evenly;
  margin: ${({ theme }) => theme.space.lg}px 0;
`;

const Shortcut = styled.Pressable`
  align-items: center;
  gap: ${({ theme }) => theme.space.xs}px;
  min-width: 72px;
`;

const Circle = styled.View<{ fill: string }>`
  width: 35px;
  height: 35px;
  border-radius: 18px;
  align-items: center;
  justify-content: center;
  background-color: ${({ fill }) => fill};
`;

const ShareCard = styled(Card)`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.md}px;
  background-color: ${({ theme }) => theme.semantic.primary};
`;

const OnPrimary = styled.Text<{ bold?: boolean }>`
  font-family: ${({ bold }) => (bold ? FONT_FAMILY.bold : FONT_FAMILY.book)};
  font-size: ${({ theme, bold }) => (bold ? theme.fontSize.lg : theme.fontSize.sm)}px;
  color: ${({ theme }) => theme.semantic.onPrimary};
`;

const CodeBox = styled.View`
  background-color: #ffffff;
  border-radius: ${({ theme }) => theme.radii.md}px;
  padding: ${({ theme }) => theme.space.sm}px;
  align-items: center;
  min-width: 96px;
`;

const Code = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  color: ${({ theme }) => theme.semantic.danger};
`;

const Explore = styled.Pressable`
  padding: ${({ theme }) => theme.space.md}px ${({ theme }) => theme.space.xxl}px;
  border-radius: ${({ theme }) => theme.radii.lg}px;
  background-color: ${({ theme }) => theme.semantic.primary};
`;

/** The customer's corner: who they are, shortcuts, their referral code and their open orders. */
export function OrdersTabScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const tab = useOrdersTab();
  const { user, adminConfig } = tab;
  const [menuOpen, setMenuOpen] = useState(false);
  // The menu opens under its button, measured when pressed: on a wide web window
  // the phone column sits in the middle, away from the window's edge.
  const [menuAnchor, setMenuAnchor] = useState({ x: 0, y: 0 });
  const menuButton = useRef<View>(null);
  const customerConfig = adminConfig?.customerConfig;
  const appLink = adminConfig?.appLink;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <Pressable
          onPress={() => void openSupportChat(adminConfig)}
          accessibilityRole="button"
          accessibilityLabel="WhatsApp"
          style={{ marginStart: 12 }}
        >
          <Image source={images.whatsapp} style={{ width: 30, height: 30 }} />
        </Pressable>
      ),
      headerRight: () => (
        <Pressable
          ref={menuButton}
          onPress={() => {
            const open = (x: number, y: number, w: number, h: number) => {
              setMenuAnchor({ x: x + w, y: y + h });
              setMenuOpen(true);
            };
            if (menuButton.current) menuButton.current.measureInWindow(open);
            else open(0, 0, 0, 0);
          }}
          accessibilityRole="button"
          accessibilityLabel={t('order.menu')}
          style={{ marginEnd: 12 }}
        >
          <Ionicons name="ellipsis-vertical" size={24} color={theme.semantic.primary} />
        </Pressable>
      ),
    });
  }, [navigation, adminConfig, t, theme]);

  const goExplore = () => navigation.navigate(TAB_ROUTES.EXPLORE);
  // Drawn from the screen, under the header's button: a menu inside the header
  // would be rebuilt, and closed, with every change of the header's options.
  const menu = (
    <Menu
      visible={menuOpen}
      onDismiss={() => setMenuOpen(false)}
      anchor={menuAnchor}
      items={[
        ...(appLink
          ? [{ key: 'share', title: t('common.share'), onPress: () => void shareApp(appLink) }]
          : []),
        { key: 'language', title: tab.languageItem.label, onPress: tab.switchLanguage },
      ]}
    />
  );

  if (!user) {
    return (
      <EmptyOrders style={{ flex: 1, justifyContent: 'center' }}>
        {menu}
        <NoOrderHint />
        <Explore onPress={goExplore} accessibilityRole="button">
          <OnPrimary bold>Explorar</OnPrimary>
        </Explore>
      </EmptyOrders>
    );
  }

  const openOrder = (order: ListedOrder) =>
    navigation.navigate(ORDER_ROUTES.ORDER_STATE, {
      [APP_CONSTANTS.NAVIGATION_PARAM_ID]: order.id,
    });

  const name = user.firstName || user.fullName;
  const header = (
    <>
      {name || user.phoneNumber ? (
        <Pressable
          onPress={() => navigation.navigate(ORDER_ROUTES.ACCOUNT)}
          accessibilityRole="button"
        >
          {name ? <Name>{name}</Name> : null}
          {user.phoneNumber ? <Sub>{user.phoneNumber}</Sub> : null}
        </Pressable>
      ) : null}
      <Shortcuts>
        <Shortcut
          onPress={() =>
            navigation.navigate(ORDER_ROUTES.ORDERS_BY_STATE, {
              orderState: OrderState.DELIVERED,
            } as never)
          }
          accessibilityRole="button"
        >
          <Circle fill="#00B30C">
            <Ionicons name="reload-outline" size={21} color="#ffffff" />
          </Circle>
          <Sub>{t('order.orders')}</Sub>
        </Shortcut>
        {customerConfig?.hideLoyalty ? null : (
          <Shortcut
            onPress={() => navigation.navigate(ORDER_ROUTES.LOYALTY)}
            accessibilityRole="button"
          >
            <Ionicons name="heart" size={30} color={theme.colors.red} />
            <Sub>{t('common.vuro_points')}</Sub>
          </Shortcut>
        )}
        {customerConfig?.hideAffiliate ? null : (
          <Shortcut
            onPress={() => navigation.navigate(ORDER_ROUTES.PROMOTER)}
            accessibilityRole="button"
          >
            <Circle fill={theme.colors.yellow}>
              <Ionicons name="people-circle-outline" size={21} color="#ffffff" />
            </Circle>
            <Sub>{t('order.promoter')}</Sub>
          </Shortcut>
        )}
      </Shortcuts>
      {customerConfig?.hideAffiliate ? null : (
        <Pressable onPress={tab.shareCode} accessibilityRole="button">
          <ShareCard>
            <View style={{ flex: 1, gap: 4 }}>
              <OnPrimary bold>Comparte y Gana</OnPrimary>
              <OnPrimary>
                Tus amigos obtienen 50% en su primera orden y tu ganas 50% de créditos.
              </OnPrimary>
            </View>
            <CodeBox>
              <Code testID="referral-code">{tab.referralCode}</Code>
              <Sub>Código de referencia</Sub>
            </CodeBox>
          </ShareCard>
        </Pressable>
      )}
    </>
  );

  return (
    <View style={{ flex: 1 }}>
      {menu}
      <FlatList
        data={
          tab.orders.loading ? [] : tab.orders.data.filter((o) => o.state !== OrderState.DELIVERED)
        }
        keyExtractor={(order) => order.id}
        renderItem={({ item }) => (
          <OrderCard order={item} onOpen={openOrder} onCancel={tab.cancel} />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={tab.orders.loading ? <LoadingState /> : <NoOrderCard />}
        showsVerticalScrollIndicator={false}
        bounces={false}
        contentContainerStyle={{ paddingTop: 72, paddingBottom: 24 }}
      />
    </View>
  );
}
