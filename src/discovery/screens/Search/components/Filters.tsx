import { Pressable } from 'react-native';
import {
  useClearRefinements,
  useCurrentRefinements,
  useRefinementList,
} from 'react-instantsearch-core';

import { styled } from 'styled-components/native';

import { useTranslation } from '@/i18n';
import { Button } from '@/ui/kit';
import { Modal } from '@/ui/modal';

const FACET = 'categoryName';

const Bar = styled.View`
  flex-direction: row;
  padding: ${({ theme }) => theme.space.sm}px ${({ theme }) => theme.space.lg}px;
`;

const FilterButton = styled.Pressable`
  flex-direction: row;
  align-items: center;
  padding: ${({ theme }) => theme.space.xs}px ${({ theme }) => theme.space.md}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.semantic.border};
`;

const Label = styled.Text<{ heavy?: boolean }>`
  font-size: ${({ theme }) => theme.fontSize.md}px;
  font-weight: ${({ heavy }) => (heavy ? 800 : 400)};
  color: ${({ theme }) => theme.semantic.text};
`;

const Badge = styled.View<{ primary?: boolean }>`
  min-width: ${({ theme }) => theme.space.xl}px;
  margin-left: ${({ theme }) => theme.space.sm}px;
  padding-horizontal: ${({ theme }) => theme.space.xs}px;
  border-radius: ${({ theme }) => theme.radii.full}px;
  align-items: center;
  background-color: ${({ theme, primary }) => (primary ? theme.semantic.primary : theme.semantic.divider)};
`;

const BadgeText = styled.Text<{ primary?: boolean }>`
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme, primary }) => (primary ? theme.semantic.onPrimary : theme.semantic.text)};
`;

const Sheet = styled.SafeAreaView`
  flex: 1;
  background-color: ${({ theme }) => theme.semantic.background};
`;

const Title = styled.Text`
  margin: ${({ theme }) => theme.space.lg}px;
  font-size: ${({ theme }) => theme.fontSize.xxl}px;
  font-weight: 700;
  color: ${({ theme }) => theme.semantic.text};
`;

const Values = styled.ScrollView`
  flex: 1;
`;

const ValueRow = styled(Pressable)`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: ${({ theme }) => theme.space.md}px ${({ theme }) => theme.space.lg}px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.semantic.divider};
`;

const Actions = styled.View`
  flex-direction: row;
  gap: ${({ theme }) => theme.space.md}px;
  padding: ${({ theme }) => theme.space.lg}px;
`;

const Action = styled.View`
  flex: 1;
`;

export interface FiltersProps {
  isModalOpen: boolean;
  onToggleModal: () => void;
  onChange: () => void;
}

/** The filters button with the number of refinements, and the sheet of category values. */
export function Filters({ isModalOpen, onToggleModal, onChange }: FiltersProps) {
  const { t } = useTranslation();
  const { items, refine } = useRefinementList({ attribute: FACET });
  const { canRefine, refine: clear } = useClearRefinements();
  const { items: current } = useCurrentRefinements();
  const refinements = current.reduce((sum, item) => sum + item.refinements.length, 0);

  return (
    <>
      <Bar>
        <FilterButton onPress={onToggleModal} accessibilityRole="button" testID="search-filters">
          <Label>Filtros</Label>
          {refinements > 0 ? (
            <Badge primary testID="search-filters-count">
              <BadgeText primary>{refinements}</BadgeText>
            </Badge>
          ) : null}
        </FilterButton>
      </Bar>
      <Modal
        visible={isModalOpen}
        label={t('search.filters')}
        animationType="slide"
        onRequestClose={() => undefined}
      >
        <Sheet>
          <Title accessibilityRole="header">{t('search.filters')}</Title>
          <Values>
            {items.map((item) => (
              <ValueRow
                key={item.value}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: item.isRefined }}
                aria-checked={item.isRefined}
                accessibilityLabel={`${item.label} ${item.count}`}
                onPress={() => {
                  refine(item.value);
                  onChange();
                }}
              >
                <Label heavy={item.isRefined}>{item.label}</Label>
                <Badge>
                  <BadgeText>{item.count}</BadgeText>
                </Badge>
              </ValueRow>
            ))}
          </Values>
          <Actions>
            <Action>
              <Button
                mode="outlined"
                disabled={!canRefine}
                onPress={() => {
                  clear();
                  onChange();
                  onToggleModal();
                }}
              >
                {t('search.clearFilters')}
              </Button>
            </Action>
            <Action>
              <Button mode="contained" onPress={onToggleModal}>
                {t('search.seeResults')}
              </Button>
            </Action>
          </Actions>
        </Sheet>
      </Modal>
    </>
  );
}
