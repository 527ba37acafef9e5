import { FlatList, Pressable } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled } from 'styled-components/native';

import type { Direction } from '@/core/customer/direction.types';

import { DirectionListItem } from '@/location/directionBook/components/DirectionListItem';

export const ADD_ICON = { name: 'add-outline', color: '#008000', size: 32 } as const;
const ADD_BUTTON = 56;

const Card = styled.View`
  flex-shrink: 1;
  margin-bottom: 10px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  background-color: ${({ theme }) => theme.semantic.surface};
  overflow: hidden;
`;
const AddButton = styled(Pressable)`
  width: ${ADD_BUTTON}px;
  height: ${ADD_BUTTON}px;
  border-radius: ${ADD_BUTTON / 2}px;
  background-color: white;
  align-items: center;
  justify-content: center;
  align-self: center;
  margin: ${({ theme }) => theme.space.md}px;
  elevation: 2;
`;

export interface DirectionCardProps {
  directions: readonly Direction[];
  directionSelected: number;
  onPress: () => void;
  setDirectionValue: (index: number) => void;
  deleteDirection: (index: number) => void;
  editDirection: (direction: Direction) => void;
}

/** The saved addresses in their card, with the add button below them. */
export function DirectionCard({ directions, onPress, ...row }: DirectionCardProps) {
  return (
    <Card>
      <FlatList
        data={directions}
        keyExtractor={(direction) => direction.id}
        renderItem={({ item, index }) => <DirectionListItem d={item} index={index} {...row} />}
        ListFooterComponent={
          <AddButton onPress={onPress} accessibilityRole="button" accessibilityLabel="add">
            <Ionicons {...ADD_ICON} />
          </AddButton>
        }
      />
    </Card>
  );
}
