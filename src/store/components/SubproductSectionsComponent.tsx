/*
 * Draws a card per option section and picks the input by the section's kind: date, time, text,
 * number, checkbox or a list of options. What the inputs display is held in local state, while
 * answers go up through the update callbacks, keyed by section id. Options work differently: their
 * ticks are read from the sections passed in, so a press shows once the parent has passed the
 * changed sections back down.
 */
import { memo, useState } from 'react';
import { Switch } from 'react-native-paper';

import { styled } from 'styled-components/native';

import { TextInput } from '@/ui/kit';

import { CustomDatePicker } from '@/store/CustomDatePicker';

import type { StoreProduct, Subproduct } from '../product.types';
import {
  dateAnswer,
  fieldKindOf,
  leadingNumber,
  sectionMarkers,
  timeAnswer,
} from '../productSheet';
import { SubproductCounter } from './SubproductCounter';
import { TimePicker } from './TimePicker';

/**
 * The operations by which the owner of the sections changes them. They address a section by id,
 * never by position, and dates and times arrive already formatted as strings.
 */
export interface SectionUpdates {
  updateQuantity: (optionId: string, sectionId: string, step: 1 | -1) => void;
  updateDate: (sectionId: string, date: string) => void;
  updateTime: (sectionId: string, time: string) => void;
  updateText: (sectionId: string, text: string) => void;
  updateNumber: (sectionId: string, value: number) => void;
  updateCheckbox: (sectionId: string, on: boolean) => void;
}

const Card = styled.View`
  margin-vertical: ${({ theme }) => theme.space.sm}px;
  padding: ${({ theme }) => theme.space.md}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  background-color: ${({ theme }) => theme.semantic.surface};
  border-width: 1px;
  border-color: ${({ theme }) => theme.semantic.border};
`;
const Heading = styled.View`
  flex-direction: row;
  justify-content: space-between;
  margin-bottom: ${({ theme }) => theme.space.sm}px;
`;
const Title = styled.Text`
  font-weight: bold;
  color: ${({ theme }) => theme.semantic.text};
`;
const Markers = styled.Text`
  color: ${({ theme }) => theme.semantic.textMuted};
`;
const OptionRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding-vertical: ${({ theme }) => theme.space.xs}px;
`;
const OptionName = styled.Text`
  flex: 1;
  color: ${({ theme }) => theme.semantic.text};
`;

/** One option: its name beside its check box (the price is not shown). */
export const ProductQuantity = memo(function ProductQuantity({
  sectionId,
  option,
  updateQuantity,
}: {
  sectionId: string;
  /**
   * Without a `quantity` the option counts as 0 and its box is shown unticked.
   */
  option: StoreProduct;
  updateQuantity: SectionUpdates['updateQuantity'];
}) {
  return (
    <OptionRow>
      <OptionName>{option.name}</OptionName>
      <SubproductCounter
        optionId={option.id}
        sectionId={sectionId}
        quantity={option.quantity ?? 0}
        updateQuantity={updateQuantity}
      />
    </OptionRow>
  );
});

/**
 * A product's option sections, one card each, with the field of its kind. Typed
 * texts, switches and the last picked date and time live only while the sheet is
 * shown; answers themselves go to the sections through the update operations.
 */
export function SubproductSectionsComponent({
  subproductSections,
  ...updates
}: { subproductSections: readonly Subproduct[] } & SectionUpdates) {
  // Read once on mount, so later renders keep the same starting moment. The product sheet mounts
  // this component just while it is visible, so reopening it takes a new time.
  const [shownAt] = useState(() => new Date());
  // Only where the picker starts, not an answer: the section stays unanswered until the picker
  // reports a change, even though a date is already on display. The same holds for the time below.
  const [lastDate, setLastDate] = useState(shownAt);
  const [lastTime, setLastTime] = useState(shownAt);
  // Raw text by section id, for both text and number fields. An id without an entry shows an empty
  // field, even if the section already holds an answer from an earlier opening.
  const [texts, setTexts] = useState<Record<string, string>>({});
  // Switch positions by section id; a missing entry shows as off.
  const [switches, setSwitches] = useState<Record<string, boolean>>({});

  return (
    <>
      {subproductSections.map((section) => {
        // One kind per section, so at most one of the blocks below renders. A kind that none of
        // them handles leaves a card with just its heading.
        const kind = fieldKindOf(section);
        return (
          <Card key={section.id}>
            <Heading>
              <Title>{section.name}</Title>
              <Markers>{sectionMarkers(section)}</Markers>
            </Heading>
            {kind === 'date' && (
              <CustomDatePicker
                selectedDate={lastDate}
                onDateChange={(date) => {
                  // The Date itself is kept for the picker, while the section receives the string
                  // made from it.
                  setLastDate(date);
                  updates.updateDate(section.id, dateAnswer(date));
                }}
              />
            )}
            {kind === 'time' && (
              <TimePicker
                selectedTime={lastTime}
                onTimeChange={(time) => {
                  setLastTime(time);
                  updates.updateTime(section.id, timeAnswer(time));
                }}
              />
            )}
            {(kind === 'text' || kind === 'number') && (
              <TextInput
                accessibilityLabel={section.name}
                placeholder={kind === 'text' ? 'Ingresa un texto...' : 'Ingresa un número'}
                keyboardType={kind === 'number' ? 'numeric' : 'default'}
                value={texts[section.id] ?? ''}
                onChangeText={(text) => {
                  // Copies the other entries, so typing in one section leaves the texts of the
                  // rest in place.
                  setTexts((all) => ({ ...all, [section.id]: text }));
                  if (kind === 'text') updates.updateText(section.id, text);
                  else updates.updateNumber(section.id, leadingNumber(text));
                }}
              />
            )}
            {kind === 'checkbox' && (
              <Switch
                accessibilityLabel={section.name}
                value={switches[section.id] ?? false}
                onValueChange={(on) => {
                  // The switch is controlled, so without this entry it would return to its old
                  // position after a press.
                  setSwitches((all) => ({ ...all, [section.id]: on }));
                  updates.updateCheckbox(section.id, on);
                }}
              />
            )}
            {kind === 'product' &&
              (section.products ?? []).map((option, index) => (
                <ProductQuantity
                  key={`${option.id}-${index}`}
                  sectionId={section.id}
                  option={option}
                  updateQuantity={updates.updateQuantity}
                />
              ))}
          </Card>
        );
      })}
    </>
  );
}
