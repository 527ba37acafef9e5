/*
 * Draws one block per schedule entry, in the order received, with the two time inputs present only
 * while that day is open. It holds no state of its own: an edit goes through change, which hands
 * the parent a whole new list, and the parent's next render shows the result. Times go up exactly
 * as typed.
 */
import { View } from 'react-native';

import { styled } from 'styled-components/native';

import { Switch, TextInput } from '@/ui/kit';

import { type ScheduleDay, spanishDay } from '@/merchant/storeInfo/storeInfo';

import { Body, Gap, Label } from '../parts';

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

const Times = styled.View`
  flex-direction: row;
  gap: ${({ theme }) => theme.space.sm}px;
`;

/** The week's opening hours: each day open or closed, and an open day's two times. */
export function StoreScheduleEditor({
  schedule,
  setSchedule,
}: {
  schedule: readonly ScheduleDay[];
  setSchedule: (schedule: ScheduleDay[]) => void;
}) {
  // Copies the list with just the entry at index replaced, so the readonly schedule is not mutated
  // and the other days keep their objects. Callers spread the day first, so closing it keeps its
  // times and reopening shows them again.
  const change = (index: number, day: ScheduleDay) =>
    setSchedule(schedule.map((entry, i) => (i === index ? day : entry)));
  // The index in each key keeps keys distinct even if a day name occurs twice.
  return (
    <View testID="schedule-editor">
      <Label accessibilityRole="header">Horario</Label>
      {schedule.map((day, index) => (
        <View key={`${day.day}-${index}`}>
          <Body>{spanishDay(day.day)}</Body>
          <Row>
            <Body>Abierto</Body>
            <Switch
              value={day.isOpen}
              onValueChange={(isOpen) => change(index, { ...day, isOpen })}
              accessibilityLabel={`Abierto ${spanishDay(day.day)}`}
            />
          </Row>
          {day.isOpen ? (
            <Times>
              <View style={{ flex: 1 }}>
                <TextInput
                  label="Hora de Apertura (HH:mm)"
                  accessibilityLabel={`Apertura ${spanishDay(day.day)}`}
                  value={day.openingTime}
                  onChangeText={(openingTime) => change(index, { ...day, openingTime })}
                />
              </View>
              <View style={{ flex: 1 }}>
                <TextInput
                  label="Hora de Cierre (HH:mm)"
                  accessibilityLabel={`Cierre ${spanishDay(day.day)}`}
                  value={day.closingTime}
                  onChangeText={(closingTime) => change(index, { ...day, closingTime })}
                />
              </View>
            </Times>
          ) : null}
          <Gap />
        </View>
      ))}
    </View>
  );
}
