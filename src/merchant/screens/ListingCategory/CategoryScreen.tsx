import { useState } from 'react';
import { Pressable } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled } from 'styled-components/native';

import { SELL_ROUTES } from '@/core/constants/routes';
import type { SellScreenProps } from '@/core/navigation/types';
import type { ListingCategory } from '@/core/records/listingCategory';
import { useTranslation } from '@/i18n';
import { Button } from '@/ui/kit';
import { List } from '@/ui/list';
import { Screen } from '@/ui/screen';
import { FONT_FAMILY } from '@/ui/theme';

import { categoriesMock, DEFAULT_CATEGORY_ICON } from '@/merchant/listing/listingCategories';
import {
  LISTING_GREEN,
  LISTING_GREEN_LIGHT,
  LISTING_GREEN_TEXT,
} from '@/merchant/listing/listingColors';

const ICON_SIZE = 28;

const Header = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.md}px;
  padding: ${({ theme }) => theme.space.lg}px;
`;
const HeaderTitle = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.xl}px;
  color: ${({ theme }) => theme.semantic.text};
`;
const Line = styled.Pressable<{ selected: boolean }>`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.md}px;
  padding: ${({ theme }) => theme.space.md}px ${({ theme }) => theme.space.lg}px;
  background-color: ${({ selected, theme }) => (selected ? LISTING_GREEN_LIGHT : theme.semantic.surface)};
`;
const Texts = styled.View`
  flex: 1;
`;
const Name = styled.Text<{ selected: boolean }>`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ selected, theme }) => (selected ? LISTING_GREEN_TEXT : theme.semantic.text)};
`;
const Sub = styled.Text<{ selected: boolean }>`
  font-family: ${FONT_FAMILY.book};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ selected, theme }) => (selected ? LISTING_GREEN_TEXT : theme.semantic.textMuted)};
`;
const Footer = styled.View`
  padding: ${({ theme }) => theme.space.lg}px;
`;

type Props = SellScreenProps<typeof SELL_ROUTES.CATEGORY>;

/** The listing's category, one of the fixed fourteen, named in the current language. */
export function CategoryScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState<ListingCategory | null>(null);
  const categories = categoriesMock({ t });
  const title = route.params?.title ?? '';

  return (
    <Screen edges={['top', 'left', 'right', 'bottom']}>
      <Header>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="←"
          hitSlop={8}
        >
          <Ionicons name="arrow-back" size={ICON_SIZE} />
        </Pressable>
        <HeaderTitle accessibilityRole="header">{t('sell.select_category')}</HeaderTitle>
      </Header>
      <List
        data={categories}
        keyOf={(category) => category.id}
        renderItem={(category) => {
          const isSelected = category.id === selected?.id;
          return (
            <Line
              selected={isSelected}
              onPress={() => setSelected(category)}
              accessibilityRole="radio"
              accessibilityState={{ selected: isSelected, checked: isSelected }}
              accessibilityLabel={category.name}
            >
              <Ionicons
                name={(category.icon || DEFAULT_CATEGORY_ICON) as never}
                size={ICON_SIZE}
                color={isSelected ? LISTING_GREEN_TEXT : undefined}
              />
              <Texts>
                <Name selected={isSelected}>{category.name}</Name>
                {category.subcategory.length > 0 ? (
                  <Sub selected={isSelected}>{category.subcategory.join(', ')}</Sub>
                ) : null}
              </Texts>
            </Line>
          );
        }}
      />
      {selected ? (
        <Footer>
          <Button
            color={LISTING_GREEN}
            onPress={() =>
              navigation.navigate(SELL_ROUTES.DIRECTION, { selectedCategory: selected, title })
            }
          >
            {t('common.continue')}
          </Button>
        </Footer>
      ) : null}
    </Screen>
  );
}
