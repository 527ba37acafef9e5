/*
 * Shows the address book under a header of its own and carries the title and category from the
 * route on to the product form. The address is not among the parameters handed on:
 * `useQuickListing` reads it from the pickup state.
 */
import { Pressable } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled } from 'styled-components/native';

import { SELL_ROUTES } from '@/core/constants/routes';
import type { SellScreenProps } from '@/core/navigation/types';
import { useTranslation } from '@/i18n';
import { Screen } from '@/ui/screen';
import { FONT_FAMILY } from '@/ui/theme';

import { DirectionScreen } from '@/location/directionBook/DirectionScreen';

/**
 * Sizes both the arrow and the `Spacer`, which must stay equally wide.
 */
const ICON_SIZE = 26;
/** The pressed glyph's highlight. */
const PRESSED_GROUND = '#e0e0e0';

const Header = styled.View`
  flex-direction: row;
  align-items: center;
  padding: ${({ theme }) => theme.space.md}px;
`;
const Question = styled.Text`
  flex: 1;
  text-align: center;
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.xxl}px;
  color: ${({ theme }) => theme.semantic.text};
`;
/**
 * An empty box as wide as the arrow, balancing the row so that the question is centred on the
 * screen and not just in the space beside the arrow.
 */
const Spacer = styled.View`
  width: ${ICON_SIZE}px;
`;

type Props = SellScreenProps<typeof SELL_ROUTES.DIRECTION>;

/** Where the listed item can be picked up: the customer's own address book. */
export function SellPickupStep({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { title, selectedCategory } = route.params ?? {};
  // Both callbacks of the address book end here, and whatever arguments they are called with are
  // ignored.
  const toForm = () => navigation.navigate(SELL_ROUTES.PRODUCT_DETAIL, { selectedCategory, title });

  return (
    <Screen edges={['top', 'left', 'right', 'bottom']}>
      <Header>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="←"
          style={({ pressed }) => (pressed ? { backgroundColor: PRESSED_GROUND } : null)}
        >
          <Ionicons name="arrow-back" size={ICON_SIZE} color="black" />
        </Pressable>
        <Question accessibilityRole="header">{t('sell.where_pickup')}</Question>
        <Spacer />
      </Header>
      <DirectionScreen navigation={navigation} onComplete={toForm} onPress={toForm} />
    </Screen>
  );
}
