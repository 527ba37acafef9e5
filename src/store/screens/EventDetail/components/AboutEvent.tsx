/*
 * Lays out the text part of the event page from the event's fields alone, without loading anything
 * or keeping state. Small render helpers build the rows for times, address and phone number, and
 * the returned tree decides which of them appear, so a field that is empty leaves no blank row.
 * Two rows lead out of the app: the address to the map and the phone number to WhatsApp.
 */
import { Pressable } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled, useTheme } from 'styled-components/native';

import { Currencies } from '@/core/constants/orderTables';
import { formatEventTimes } from '@/core/events/eventDates';
import type { ParsedEvent } from '@/core/records/event.types';
import { openWhatsApp } from '@/ui/links/openWhatsApp';
import { PriceFlag } from '@/ui/product';

import { openMaps } from '@/location/devicePosition';

import { formatTextWithBoldSections, inquiryText } from '../eventTexts';

const ICON_SIZE = 18;

const Block = styled.View`
  background-color: ${({ theme }) => theme.colors.defaultWhite};
  padding: ${({ theme }) => theme.space.lg}px;
`;
const Name = styled.Text`
  font-weight: bold;
  font-size: ${({ theme }) => theme.fontSize.xxl}px;
  color: ${({ theme }) => theme.semantic.text};
`;
const Description = styled.Text`
  margin-top: ${({ theme }) => theme.space.sm}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;
/**
 * Sets nothing but the weight, since the pieces are nested in Description and take its colour from
 * there.
 */
const Bold = styled.Text`
  font-weight: bold;
`;
const Plain = styled.Text``;
const FactRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: ${({ theme }) => theme.space.md}px;
`;
/**
 * Takes the width left beside the icon, so a long address wraps or is cut within the row instead
 * of running past its edge.
 */
const FactText = styled.Text`
  flex: 1;
  margin-left: ${({ theme }) => theme.space.sm}px;
  color: ${({ theme }) => theme.semantic.text};
`;

/**
 * The screen spreads its whole event into this component; the Pick names the fields this part may
 * rely on.
 */
export type AboutEventProps = Pick<
  ParsedEvent,
  | 'name'
  | 'description'
  | 'startTime'
  | 'endTime'
  | 'geolocation'
  | 'phoneNumber'
  | 'address'
  | 'price'
  | 'currency'
>;

/** The event's facts: name, description with bold passages, price, times, address, contact. */
export function AboutEvent(event: AboutEventProps) {
  const theme = useTheme();
  const { name, description, startTime, endTime, geolocation, phoneNumber, address } = event;
  const icon = (glyph: keyof typeof Ionicons.glyphMap) => (
    <Ionicons name={glyph} size={ICON_SIZE} color={theme.semantic.primary} />
  );
  // Called only when both times are set, as one line covers start and end, for example "05/03
  // 18:30 - 21:30".
  const renderDate = () => (
    <FactRow>
      {icon('calendar-outline')}
      <FactText numberOfLines={2}>{formatEventTimes(startTime, endTime)}</FactText>
    </FactRow>
  );
  // Opens the map only where the event has a position.
  const renderAddress = () => (
    <Pressable
      disabled={!geolocation}
      accessibilityRole={geolocation ? 'link' : undefined}
      onPress={() => openMaps(geolocation)}
    >
      <FactRow>
        {icon('location-outline')}
        <FactText numberOfLines={2}>{address}</FactText>
      </FactRow>
    </Pressable>
  );
  // The message is composed at the moment of the press from a copy of the event. The result of
  // openWhatsApp is deliberately not awaited, because nothing here depends on it.
  const renderPhoneNumber = () => (
    <Pressable
      accessibilityRole="link"
      onPress={() => void openWhatsApp(inquiryText({ ...event }), phoneNumber)}
    >
      <FactRow>
        {icon('logo-whatsapp')}
        <FactText>{phoneNumber}</FactText>
      </FactRow>
    </Pressable>
  );
  // The currency falls back with || rather than ??, so an empty string also becomes córdobas. The
  // price is handed to PriceFlag without a condition, and a free event still ends up with no price
  // pill.
  return (
    <Block>
      <Name numberOfLines={4} ellipsizeMode="tail" accessibilityRole="header">
        {name}
      </Name>
      {description ? (
        <Description numberOfLines={30} ellipsizeMode="tail">
          {formatTextWithBoldSections(description).map((piece, index) =>
            // Pieces of one text, fixed while it is shown.
            piece.bold ? (
              <Bold key={index}>{piece.text}</Bold>
            ) : (
              <Plain key={index}>{piece.text}</Plain>
            ),
          )}
        </Description>
      ) : null}
      <PriceFlag
        price={event.price}
        currency={event.currency || Currencies.CORDOBA}
        color={theme.semantic.primary}
      />
      {startTime && endTime ? renderDate() : null}
      {address ? renderAddress() : null}
      {phoneNumber ? renderPhoneNumber() : null}
    </Block>
  );
}
