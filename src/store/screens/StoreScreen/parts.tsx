/**
 * The parts the store screen composes. Until the shared store-screen parts land,
 * the least versions of the ones the order road needs stand here under the same
 * names and props.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable } from 'react-native';

import { styled } from 'styled-components/native';

import { useTranslation } from '@/i18n';
import { PriceFlag, ReviewStars } from '@/ui/product';
import { LoadingState } from '@/ui/states';

import type { CartEntry } from '../../cart.types';

const Row = styled.Pressable`
  flex-direction: row;
  margin-horizontal: ${({ theme }) => theme.space.md}px;
  margin-vertical: ${({ theme }) => theme.space.xs}px;
  padding: ${({ theme }) => theme.space.md}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  background-color: ${({ theme }) => theme.semantic.surface};
  border-width: 1px;
  border-color: ${({ theme }) => theme.colors.lightGray};
`;
const Column = styled.View`
  flex: 1;
  gap: ${({ theme }) => theme.space.xs}px;
`;
const Name = styled.Text`
  font-family: CircularStdBold;
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.colors.darkText};
`;
const Muted = styled.Text`
  font-family: CircularStdBook;
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;
const Count = styled.Text`
  font-family: CircularStdBold;
  color: ${({ theme }) => theme.colors.white};
  background-color: ${({ theme }) => theme.semantic.primary};
  padding-horizontal: ${({ theme }) => theme.space.sm}px;
  border-radius: ${({ theme }) => theme.radii.full}px;
  align-self: flex-start;
`;

export interface MenuItemProps {
  id: string;
  categoryId: string;
  name: string;
  description: string;
  price: number;
  salePrice?: number;
  isSaleActive?: boolean;
  currency: string;
  quantity: number;
  stars: number;
  reviews: number;
  imageURL: string;
  slug: string;
  storeId: string;
  tags?: unknown;
  index: number;
  sectionIndex: number;
  tutorialStep: number;
  onPress: (id: string, categoryId: string) => void;
  setTutorialStep: (step: number) => void;
}

export const MenuItem = memo(
  function MenuItem(props: MenuItemProps) {
    return (
      <Row
        accessibilityRole="button"
        accessibilityLabel={props.name}
        onPress={() => {
          props.setTutorialStep(-1);
          props.onPress(props.id, props.categoryId);
        }}
      >
        <Column>
          <Name numberOfLines={2}>{props.name}</Name>
          <Muted numberOfLines={2}>{props.description}</Muted>
          {props.stars ? <ReviewStars stars={props.stars} reviews={props.reviews} isSmall /> : null}
          <PriceFlag
            price={props.price}
            salePrice={props.salePrice}
            isSaleActive={props.isSaleActive}
            currency={props.currency}
          />
        </Column>
        {props.quantity > 0 ? <Count>{props.quantity}</Count> : null}
      </Row>
    );
  },
  (a, b) => a.id === b.id && a.quantity === b.quantity,
);

const Bar = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  flex-direction: row;
  height: ${({ theme }) => theme.metrics.getHeightFromDP('9%')}px;
`;
const BarButton = styled.Pressable<{ go?: boolean }>`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme, go }) => (go ? theme.colors.green : theme.colors.primaryColor)};
`;
const BarText = styled.Text`
  color: ${({ theme }) => theme.colors.white};
  font-family: CircularStdBold;
  font-size: ${({ theme }) => theme.fontSize.md}px;
`;

export interface AddToCartButtonProps {
  cartItems: readonly CartEntry[];
  navigation: { navigate: (name: string, params?: object) => void };
  data: { store: object | null };
  setTutorialStep: (step: number) => void;
  confirmOrder: (options: { skipSGuestCustomerCheck: boolean }) => void;
}

export function AddToCartButton(props: AddToCartButtonProps) {
  const { t } = useTranslation();
  return (
    <Bar>
      <BarButton
        accessibilityRole="button"
        onPress={() => props.navigation.navigate('CHECKOUT', { store: props.data.store })}
      >
        <BarText numberOfLines={2}>{t('store.view_order')}</BarText>
      </BarButton>
      <BarButton
        go
        accessibilityRole="button"
        onPress={() => {
          props.setTutorialStep(-1);
          props.confirmOrder({ skipSGuestCustomerCheck: false });
        }}
      >
        <BarText numberOfLines={2}>{t('store.continue')}</BarText>
      </BarButton>
    </Bar>
  );
}

const Cover = styled.View`
  width: 100%;
  height: ${({ theme }) => theme.metrics.getHeightFromDP('25%')}px;
  background-color: ${({ theme }) => theme.colors.lightGray};
`;
const Badge = styled.Pressable<{ open: boolean }>`
  position: absolute;
  right: ${({ theme }) => theme.space.md}px;
  bottom: ${({ theme }) => theme.space.md}px;
  padding: ${({ theme }) => theme.space.sm}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  background-color: ${({ theme, open }) => (open ? theme.colors.green : theme.colors.red)};
`;

export function HeaderSection(props: {
  isOpen: boolean;
  imageURL?: string;
  onToggleInfoModal: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Cover>
      {props.imageURL ? (
        <Image source={{ uri: props.imageURL }} style={{ width: '100%', height: '100%' }} />
      ) : null}
      <Badge open={props.isOpen} accessibilityRole="button" onPress={props.onToggleInfoModal}>
        <BarText>{props.isOpen ? t('store.open') : t('store.closed')}</BarText>
      </Badge>
    </Cover>
  );
}

const About = styled.View`
  align-items: center;
  padding: ${({ theme }) => theme.space.md}px;
  gap: ${({ theme }) => theme.space.xs}px;
`;
const Title = styled.Text`
  font-family: CircularStdBold;
  font-size: ${({ theme }) => theme.fontSize.xl}px;
  color: ${({ theme }) => theme.colors.darkText};
  text-align: center;
`;

export function AboutStore(props: {
  storeName?: string;
  stars?: number;
  reviews?: number;
  onShareLink: (given: unknown) => void;
  onReviewStore: () => void;
}) {
  return (
    <About>
      <Title accessibilityRole="header" numberOfLines={4}>
        {props.storeName}
      </Title>
      <Pressable accessibilityRole="button" onPress={props.onReviewStore}>
        <ReviewStars stars={props.stars ?? 0} reviews={props.reviews ?? 0} />
      </Pressable>
    </About>
  );
}

export function StoreDetailSkeleton() {
  return <LoadingState />;
}

const Titled = styled.View`
  padding-top: ${({ theme }) => theme.space.md}px;
`;
const SectionTitle = styled.Text`
  font-family: CircularStdBold;
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  color: ${({ theme }) => theme.colors.darkText};
  margin-horizontal: ${({ theme }) => theme.space.md}px;
`;

export function Section(props: { title: string; children?: ReactNode }) {
  return (
    <Titled>
      {props.title ? <SectionTitle accessibilityRole="header">{props.title}</SectionTitle> : null}
      {props.children}
    </Titled>
  );
}
