import { ScrollView } from 'react-native';

import { styled, useTheme } from 'styled-components/native';

import { FONT_FAMILY } from '@/ui/theme';

import { MANAGE_STORE_TABS, type ManageStoreTab } from '../manageStoreTabs';

const Bar = styled.View`
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.semantic.divider};
`;

const Row = styled.View`
  flex-direction: row;
`;

const TabButton = styled.Pressable<{ active: boolean }>`
  margin-right: ${({ theme }) => theme.space.sm}px;
  padding: ${({ theme }) => `${theme.space.sm}px ${theme.space.lg}px`};
  border-radius: ${({ theme }) => theme.radii.round}px;
  border-width: 1px;
  border-color: ${({ active, theme }) => (active ? theme.semantic.primary : theme.colors.lightGray)};
  background-color: ${({ active, theme }) => (active ? theme.semantic.primary : 'transparent')};
`;

const Label = styled.Text<{ active: boolean }>`
  font-family: ${FONT_FAMILY.medium};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ active, theme }) => (active ? theme.semantic.onPrimary : theme.semantic.text)};
`;

/** The six tab buttons in a row that scrolls sideways; the active one filled. */
export function TabBar({
  active,
  onChoose,
}: {
  active: ManageStoreTab;
  onChoose: (tab: ManageStoreTab) => void;
}) {
  const theme = useTheme();
  return (
    <Bar>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ padding: theme.space.md }}
      >
        <Row accessibilityRole="tablist">
          {MANAGE_STORE_TABS.map(({ key, label }) => (
            <TabButton
              key={key}
              active={key === active}
              onPress={() => onChoose(key)}
              accessibilityRole="tab"
              aria-selected={key === active}
            >
              <Label active={key === active}>{label}</Label>
            </TabButton>
          ))}
        </Row>
      </ScrollView>
    </Bar>
  );
}
