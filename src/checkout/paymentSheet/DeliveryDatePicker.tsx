/*
 * Shows the expected delivery date in a pressable field and, once pressed, a dialog that lists the
 * days on offer as radio entries. The caller owns the date: it comes in as a Date, is shown and
 * compared as short day text, and a picked entry is parsed back to a Date for setDate. The only
 * state kept here is whether the dialog is open.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { List as KitList } from 'react-native-paper';

import { styled } from 'styled-components/native';

import { PressableField } from '@/ui/form/PressableField';
import { Dialog } from '@/ui/kit';

import { deliveryDateChoices, formatDateToDDMMYY, parseDDMMYY } from './deliveryDates';
import { HintText } from './SheetParts';

const HEADING = 'Fecha de Entrega Prevista';

const Frame = styled.View`
  width: 90%;
  align-self: center;
  margin-top: ${({ theme }) => theme.space.sm}px;
`;

export interface DeliveryDatePickerProps {
  date: Date;
  /**
   * Gets the picked day at local midnight, so a time of day carried by the earlier date is lost on
   * a pick.
   */
  setDate: (date: Date) => void;
  /** The caller's refusal of the date; "" when none. */
  deliveryDateErrorMessage?: string;
}

/** The expected delivery date of a wholesale order: one of the next fifteen days. */
export function DeliveryDatePicker({
  date,
  setDate,
  deliveryDateErrorMessage,
}: DeliveryDatePickerProps) {
  const [open, setOpen] = useState(false);
  // The empty dependency list builds the entries once per mount, so they stay the same while the
  // dialog opens and closes.
  const choices = useMemo(() => deliveryDateChoices(), []);
  const selected = formatDateToDDMMYY(date);
  const choose = (text: string) => {
    // Text that does not parse leaves the date as it was; the dialog closes either way.
    const chosen = parseDDMMYY(text);
    if (chosen) setDate(chosen);
    setOpen(false);
  };
  return (
    <>
      <HintText>{HEADING}</HintText>
      <Frame>
        <PressableField
          label={HEADING}
          text={selected}
          onPress={() => setOpen(true)}
          error={deliveryDateErrorMessage || undefined}
          icon="calendar"
          testID="delivery-date"
        >
          <Dialog visible={open} onDismiss={() => setOpen(false)} title={HEADING}>
            <View accessibilityRole="radiogroup">
              {choices.map((choice) => {
                // Comparing texts ignores the time of day: 5 March 2025 at 15:20 still ticks
                // 05/03/25.
                const checked = choice === selected;
                return (
                  <KitList.Item
                    key={choice}
                    title={choice}
                    onPress={() => choose(choice)}
                    left={(props) => (
                      <KitList.Icon
                        {...props}
                        icon={checked ? 'radiobox-marked' : 'radiobox-blank'}
                      />
                    )}
                    accessibilityRole="radio"
                    accessibilityLabel={choice}
                    accessibilityState={{ checked }}
                    aria-checked={checked}
                  />
                );
              })}
            </View>
          </Dialog>
        </PressableField>
      </Frame>
    </>
  );
}
