import { memo, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { styled, useTheme } from 'styled-components/native';

import { logEvent } from '@/core/analytics/analytics';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { useColumnSize } from '@/ui/layout/phoneColumn';
import { PriceFlag } from '@/ui/product';
import { ShimmerPlaceholder } from '@/ui/shimmer';

import { RowTile } from './RowTile';

/** `Currencies.DOLLAR` of checkout: an event without a currency is priced in dollars. */
export const EVENT_DEFAULT_CURRENCY = '$';
/** The store's logo in the corner. */
const LOGO_SIZE = 50;
/** Shares of the app's column: half its width, a quarter of its height. */
const EVENT_TILE_WIDTH = 50;
const EVENT_TILE_HEIGHT = 25;

export interface EventSectionListItemProps {
  id: string;
  imageURL?: string;
  title: string;
  description?: string;
  /** Anything but a non-zero number shows no price. */
  price?: unknown;
  currency?: string;
  isFirst?: boolean;
  /** The local "DD/MM HH:mm" text of the start. */
  startTime?: string;
  logoURL?: string;
  /** Accepted with the event's other fields; the tile does not show it. */
  endTime?: string;
}

/** The fields of an event record that its tile shows. */
export interface EventTileSource {
  id: string;
  coverURL?: string;
  name?: string;
  price?: unknown;
  startTime?: string;
  endTime?: string;
}

/** A tile's props from an event record, priced in `currency`, with a logo when given one. */
export function eventTileProps(
  event: EventTileSource,
  currency: string,
  logoURL = '',
): Omit<EventSectionListItemProps, 'isFirst'> {
  return {
    id: event.id,
    imageURL: event.coverURL,
    title: event.name ?? '',
    price: event.price,
    currency,
    startTime: event.startTime,
    endTime: event.endTime,
    description: '',
    logoURL,
  };
}

const TopRight = styled.View`
  position: absolute;
  top: ${({ theme }) => theme.space.sm}px;
  right: ${({ theme }) => theme.space.sm}px;
`;

const Logo = styled.Image`
  position: absolute;
  top: ${({ theme }) => theme.space.sm}px;
  left: ${({ theme }) => theme.space.sm}px;
  width: ${LOGO_SIZE}px;
  height: ${LOGO_SIZE}px;
  border-radius: ${LOGO_SIZE / 2}px;
`;

const Bottom = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  padding: ${({ theme }) => theme.space.sm}px;
`;

const Title = styled.Text`
  color: ${({ theme }) => theme.colors.defaultWhite};
  font-family: CircularStdBold;
  font-size: ${({ theme }) => theme.fontSize.md}px;
`;

const Description = styled.Text`
  color: ${({ theme }) => theme.colors.defaultWhite};
  font-family: CircularStdBook;
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  text-align: center;
`;

const Start = styled.Text`
  color: ${({ theme }) => theme.colors.defaultWhite};
  font-family: CircularStdBook;
  font-size: ${({ theme }) => theme.fontSize.sm}px;
`;

/** An event of a row: cover, price, the store's logo, name and start. */
export const EventSectionListItem = memo(function EventSectionListItem({
  id,
  imageURL,
  title,
  description,
  price,
  currency,
  isFirst,
  startTime,
  logoURL,
}: EventSectionListItemProps) {
  const theme = useTheme();
  // The navigator the tile stands in, whatever screen holds the row.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [settled, setSettled] = useState(false);
  const column = useColumnSize();
  const open = () => {
    logEvent({
      action: 'go_to_event',
      component: 'event_section_list_item',
      info: { id },
      page: 'home',
    });
    navigation.navigate(EXPLORE_ROUTES.EVENT_DETAIL, { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: id });
  };
  return (
    <RowTile
      width={column.wp(EVENT_TILE_WIDTH)}
      height={column.hp(EVENT_TILE_HEIGHT)}
      isFirst={isFirst}
      onPress={open}
      accessibilityLabel={title}
      testID={`event-tile-${id}`}
      cover={
        imageURL ? (
          <Image
            testID="event-cover"
            source={{ uri: imageURL, cache: 'force-cache' }}
            style={StyleSheet.absoluteFill}
            onLoad={() => setSettled(true)}
            onError={() => setSettled(true)}
          />
        ) : null
      }
    >
      <ShimmerPlaceholder visible={!imageURL || settled} style={StyleSheet.absoluteFill} />
      {/* The dark green: white on the palette's bright green is too faint to read. */}
      <TopRight>
        <PriceFlag
          price={price}
          currency={currency || EVENT_DEFAULT_CURRENCY}
          color={theme.colors.darkGreen}
        />
      </TopRight>
      {logoURL ? (
        <Logo testID="event-logo" source={{ uri: logoURL, cache: 'force-cache' }} />
      ) : null}
      <Bottom>
        <Title numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Title>
        {description ? <Description>{description}</Description> : null}
        {startTime ? <Start numberOfLines={1}>{startTime}</Start> : null}
      </Bottom>
    </RowTile>
  );
});
