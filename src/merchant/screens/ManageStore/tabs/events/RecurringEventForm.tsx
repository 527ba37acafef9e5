/*
 * Edits an event's weekly recurrence through a main switch, one switch per day and a time wheel
 * for each selected day. The state is copied from the event at mounting, and from then on each
 * change goes through `write`, which updates that copy and the editor's draft together. The
 * helpers from `eventEditing` work out the next recurrence; this component only chooses which one
 * to call.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { styled } from 'styled-components/native';

import { Switch } from '@/ui/kit';
import { WheelPicker } from '@/ui/pickers/WheelPicker';

import {
  dayTimes,
  HALF_HOURS,
  NO_RECURRENCE,
  type Recurrence,
  RECURRING_DAYS,
  setDayTime,
  switchDay,
} from '@/merchant/events/eventEditing';
import type { StoreEvent } from '@/merchant/storeData/storeEvent';

import { Body, Label } from '../parts';

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding-vertical: ${({ theme }) => theme.space.xs}px;
`;

/** The weekly recurrence of an event: on or off, its days and each day's time. */
export function RecurringEventForm({
  event,
  updateEvent,
}: {
  /**
   * Only its `recurringDate` at the first render is used, so another event needs a fresh mount;
   * the session key in `EventsForm` provides it.
   */
  event: StoreEvent;
  updateEvent: (field: 'recurringDate', value: Recurrence) => void;
}) {
  // Taken from the event when the editor opens, then kept here.
  const [recurrence, setRecurrence] = useState<Recurrence>(
    () => event.recurringDate ?? NO_RECURRENCE,
  );
  // Takes the complete next recurrence, not a patch, so callers build it from the current one.
  // Turning the main switch off changes only `isActive`: with Monday chosen, off and on again
  // shows Monday still chosen.
  const write = (next: Recurrence) => {
    setRecurrence(next);
    updateEvent('recurringDate', next);
  };
  // A recurrence without days counts as none selected, so `includes` has a list to work on.
  const days = recurrence.days ?? [];
  // Times are looked up by day. A selected day without one shows "00:00" on its wheel, and that
  // fallback is for display only.
  const times = dayTimes(recurrence);
  return (
    <View testID="recurring-event">
      <Row>
        <Label>Evento Recurrente</Label>
        <Switch
          value={recurrence.isActive === true}
          onValueChange={(isActive) => write({ ...recurrence, isActive })}
          accessibilityLabel="Evento Recurrente"
        />
      </Row>
      {recurrence.isActive ? (
        <>
          <Label>Seleccionar Días</Label>
          {RECURRING_DAYS.map(({ day, label }) => (
            <View key={day}>
              <Row>
                <Body>{label}</Body>
                <Switch
                  value={days.includes(day)}
                  onValueChange={(on) => write(switchDay(recurrence, day, on))}
                  accessibilityLabel={label}
                />
              </Row>
              {days.includes(day) ? (
                <WheelPicker
                  label={`Hora ${label}`}
                  values={HALF_HOURS}
                  value={times[day] ?? '00:00'}
                  format={String}
                  onChange={(time) => write(setDayTime(recurrence, day, time))}
                />
              ) : null}
            </View>
          ))}
        </>
      ) : null}
    </View>
  );
}
