import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { styled, useTheme } from 'styled-components/native';

import { logEvent } from '@/core/analytics/analytics';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { PriceFlag } from '@/ui/product';
import { ShimmerPlaceholder } from '@/ui/shimmer';

/** `Currencies.DOLLAR` of checkout: an event without a currency is priced in dollars. */
export const EVENT_DEFAULT_CURRENCY = '$';
/** The store's logo in the corner. */
const LOGO_SIZE = 50;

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

const Tile = styled.View<{ isFirst?: boolean }>`
  width: ${({ theme }) => theme.metrics.getWidthFromDP('50%')}px;
  height: ${({ theme }) => theme.metrics.getHeightFromDP('25%')}px;
  margin-left: ${({ theme, isFirst }) => (isFirst ? theme.space.lg : 0)}px;
  margin-right: ${({ theme }) => theme.space.sm}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  overflow: hidden;
`;

const Veil = styled.View`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
  background-color: ${({ theme }) => theme.colors.darkLayer};
`;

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
    <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={title}>
      <Tile isFirst={isFirst} testID={`event-tile-${id}`}>
        {imageURL ? (
          <Image
            testID="event-cover"
            source={{ uri: imageURL, cache: 'force-cache' }}
            style={StyleSheet.absoluteFill}
            onLoad={() => setSettled(true)}
            onError={() => setSettled(true)}
          />
        ) : null}
        <Veil />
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
      </Tile>
    </Pressable>
  );
});
