import { Pressable } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled } from 'styled-components/native';

import type { Direction } from '@/core/customer/direction.types';
import { useTranslation } from '@/i18n';
import { colors, fontSize, readableOnLight, townColors } from '@/ui/theme';

const BOX_SIZE = 24;
const EDIT_COLOUR = readableOnLight('#FFCC00');
const DELETE_COLOUR = readableOnLight(colors.red);

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  padding: ${({ theme }) => theme.space.md}px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.semantic.divider};
`;
const Main = styled(Pressable)`
  flex: 1;
  flex-direction: row;
  align-items: center;
`;
const Texts = styled.View`
  flex: 1;
  margin-left: ${({ theme }) => theme.space.md}px;
`;
const Name = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
`;
const Street = styled.Text`
  font-size: ${fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.text};
`;
const Instructions = styled.Text`
  font-style: italic;
  font-size: ${fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;
const Actions = styled.View`
  margin-left: ${({ theme }) => theme.space.md}px;
  align-items: flex-end;
`;
const Action = styled.Text<{ tone: string }>`
  color: ${({ tone }) => tone};
  padding: ${({ theme }) => theme.space.xs}px;
  font-size: ${fontSize.sm}px;
`;

export interface DirectionListItemProps {
  d: Direction;
  index: number;
  directionSelected: number;
  setDirectionValue: (index: number) => void;
  deleteDirection: (index: number) => void;
  editDirection: (direction: Direction) => void;
}

/** One saved address: its box, texts, and the edit and delete actions. */
export function DirectionListItem({
  d,
  index,
  directionSelected,
  setDirectionValue,
  deleteDirection,
  editDirection,
}: DirectionListItemProps) {
  const { t } = useTranslation();
  const chosen = index === directionSelected;
  return (
    <Row testID={`direction-${d.id}`}>
      <Main
        onPress={() => setDirectionValue(index)}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        aria-checked={chosen}
        accessibilityLabel={d.name}
      >
        <Ionicons
          name={chosen ? 'square' : 'square-outline'}
          size={BOX_SIZE}
          color={townColors.secondaryColor}
        />
        <Texts>
          <Name>{d.name}</Name>
          <Street>{d.street}</Street>
          {d.instructions ? (
            <Instructions>
              {'Instrucciones: '}
              {d.instructions}
            </Instructions>
          ) : null}
        </Texts>
      </Main>
      <Actions>
        <Pressable onPress={() => editDirection(d)} accessibilityRole="button">
          <Action tone={EDIT_COLOUR}>{t('common.edit')}</Action>
        </Pressable>
        <Pressable onPress={() => deleteDirection(index)} accessibilityRole="button">
          <Action tone={DELETE_COLOUR}>{t('common.delete')}</Action>
        </Pressable>
      </Actions>
    </Row>
  );
}
