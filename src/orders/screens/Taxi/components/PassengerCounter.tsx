/*
 * Shows a passenger count between a minus and a plus button, with a button to go on. The count
 * belongs to the parent: a press works out the new number from the prop and passes it to the
 * setter, and the new figure appears when the parent renders again.
 */
import { Pressable, ScrollView } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled } from 'styled-components/native';

import { useTranslation } from '@/i18n';
import { Button } from '@/ui/kit';
import { townColors } from '@/ui/theme';

const COUNTER_ICON = 42;

const Title = styled.Text`
  font-size: ${({ theme }) => theme.fontSize.xxl}px;
  font-weight: bold;
  text-align: center;
  color: ${({ theme }) => theme.semantic.text};
  margin-vertical: ${({ theme }) => theme.space.xl}px;
`;
const Row = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-around;
  margin-vertical: ${({ theme }) => theme.space.xl}px;
`;
const Count = styled.Text`
  font-size: ${({ theme }) => theme.fontSize.display}px;
  font-weight: bold;
  color: ${({ theme }) => theme.semantic.text};
`;
const Column = styled.View`
  padding: ${({ theme }) => theme.space.lg}px;
`;

export interface PassengerCounterProps {
  /**
   * Expected to start at 1 or more: the component shows what it is given and does not raise a
   * smaller value.
   */
  numberOfPassengers: number;
  /**
   * Receives the finished count, not a difference, so the parent can store it as it comes.
   */
  setNumberOfPassengers: (count: number) => void;
  onNextStep: () => void;
}

/** How many ride: at least one, with no upper bound. */
export function PassengerCounter({
  numberOfPassengers,
  setNumberOfPassengers,
  onNextStep,
}: PassengerCounterProps) {
  const { t } = useTranslation();
  const handleDecrement = () => {
    // At 2 a press passes on 1; at 1 the setter is not called at all.
    if (numberOfPassengers > 1) setNumberOfPassengers(numberOfPassengers - 1);
  };
  const handleIncrement = () => setNumberOfPassengers(numberOfPassengers + 1);
  // The icons carry no text, so the labels "-" and "+" give the buttons their accessible names.
  // The tests find the buttons by these names and the figure by its testID.
  return (
    <ScrollView>
      <Column>
        <Title accessibilityRole="header">{t('taxi.how_passengers')}</Title>
        <Row>
          <Pressable onPress={handleDecrement} accessibilityRole="button" accessibilityLabel="-">
            <Ionicons
              name="remove-circle-outline"
              size={COUNTER_ICON}
              color={townColors.secondaryColor}
            />
          </Pressable>
          <Count testID="passenger-count">{numberOfPassengers}</Count>
          <Pressable onPress={handleIncrement} accessibilityRole="button" accessibilityLabel="+">
            <Ionicons
              name="add-circle-outline"
              size={COUNTER_ICON}
              color={townColors.secondaryColor}
            />
          </Pressable>
        </Row>
        <Button color={townColors.secondaryColor} onPress={onNextStep}>
          {t('common.next')}
        </Button>
      </Column>
    </ScrollView>
  );
}
