/*
 * Draws the saved addresses as rows of one rounded card, with a round add button as the list's
 * footer. It holds no state: the chosen position comes in from the caller and goes down to the
 * rows, and a press travels back up through the callbacks. Choosing and deleting report a position
 * in `directions`, while editing hands over the whole record.
 */
import { useCallback } from 'react';
import { Pressable } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled } from 'styled-components/native';

import type { Direction } from '@/core/customer/direction.types';
import type { AppError } from '@/core/errors/appError';
import { List } from '@/ui/list';

import { DirectionListItem } from '@/location/directionBook/components/DirectionListItem';

/**
 * Shared with the screen's empty state, so both add buttons look alike. `as const` keeps the name
 * a literal, which the icon's `name` property needs.
 */
export const ADD_ICON = { name: 'add-outline', color: '#008000', size: 32 } as const;
const ADD_BUTTON = 56;

/**
 * The hidden overflow clips the rows to the rounded corners.
 */
const Card = styled.View`
  flex-shrink: 1;
  margin-bottom: 10px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  background-color: ${({ theme }) => theme.semantic.surface};
  overflow: hidden;
`;
/**
 * Half of the 56 pixel side, 28, as the radius makes the square a circle.
 */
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
  /**
   * A position in `directions`; a value that matches no row leaves them all unchecked.
   */
  directionSelected: number;
  onPress: () => void;
  setDirectionValue: (index: number) => void;
  deleteDirection: (index: number) => void;
  editDirection: (direction: Direction) => void;
  /** The live read failed: the rows shown are the last ones known. */
  error?: AppError | null;
  /** Follows the addresses again, from the failure's bar. */
  onRetry?: () => void;
}

/**
 * The id, not the position, so a row keeps its identity when one above it is deleted.
 */
const keyOf = (direction: Direction) => direction.id;

/** The saved addresses in their card, with the add button below them. */
export function DirectionCard({
  directions,
  onPress,
  error,
  onRetry,
  directionSelected,
  setDirectionValue,
  deleteDirection,
  editDirection,
}: DirectionCardProps) {
  // The chosen position is a dependency: a new choice gives a new function, which lets the rows
  // redraw their boxes.
  const renderItem = useCallback(
    (item: Direction, index: number) => (
      <DirectionListItem
        d={item}
        index={index}
        directionSelected={directionSelected}
        setDirectionValue={setDirectionValue}
        deleteDirection={deleteDirection}
        editDirection={editDirection}
      />
    ),
    [directionSelected, setDirectionValue, deleteDirection, editDirection],
  );
  return (
    <Card>
      <List
        data={directions}
        keyOf={keyOf}
        renderItem={renderItem}
        error={error}
        onRetry={onRetry}
        footer={
          <AddButton onPress={onPress} accessibilityRole="button" accessibilityLabel="add">
            <Ionicons {...ADD_ICON} />
          </AddButton>
        }
      />
    </Card>
  );
}
