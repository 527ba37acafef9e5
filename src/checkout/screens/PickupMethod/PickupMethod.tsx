/*
 * Offers three ways to receive an order as tiles, each leading to a sheet, except that delivery
 * without addresses leads to the address form. What is typed stays in local state until a sheet is
 * confirmed. Confirming checks the input, stores the pickup through the store, and then leaves the
 * screen, in that order. The delivery sheet holds no draft of its own: it reads the address list
 * and the chosen entry from the store, where the embedded chooser puts them.
 */
import { useState } from 'react';
import { type ImageSourcePropType, ScrollView } from 'react-native';

import { styled } from 'styled-components/native';

import { logEvent } from '@/core/analytics';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { PickupType } from '@/core/constants/pickup';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { ExploreScreenProps } from '@/core/navigation/types';
import { useTranslation } from '@/i18n';
import { selectDirections } from '@/state/direction';
import { selectDirectionValue } from '@/state/directionValue';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { setPickupAction } from '@/state/pickup';
import { selectUser } from '@/state/user';
import { alert } from '@/ui/alert';
import { TextInput } from '@/ui/kit';
import { ApplyButton, ApplyButtonText, BottomSheet, ModalHeader } from '@/ui/sheet';
import { CategoryImage, DarkLayer, ImageShimmerOverlay } from '@/ui/shimmer';
import { images } from '@/ui/theme';

import { DirectionScreen } from '@/location/directionBook/DirectionScreen';
import { useDirections } from '@/location/useDirections';

import { parsePickupMinutes, pickupReadyTime } from '../../pickupTime';

/**
 * `emptyMinutes` is shown for whatever the minutes parser refuses, such as 'soon', and not just
 * for an empty field.
 */
export const PICKUP_TEXTS = {
  emptyTable: 'Please type in the code of your table',
  emptyMinutes: 'Please type in how much time will you pick up your order',
} as const;

/**
 * One value rather than three flags, so two sheets can't be open at once; null means none is.
 */
type Sheet = 'table' | 'pickup' | 'delivery' | null;

/**
 * The font grows with the screen, 7% of its width, but stops at the theme's display size.
 */
const TileText = styled.Text`
  color: ${({ theme }) => theme.colors.white};
  font-family: CircularStdBlack;
  font-size: ${({ theme }) => Math.min(theme.metrics.getWidthFromDP('7%'), theme.fontSize.display)}px;
`;

const Prompt = styled.Text`
  margin: ${({ theme }) => theme.space.lg}px;
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.colors.darkText};
`;

const Field = styled.View`
  padding-horizontal: ${({ theme }) => theme.space.lg}px;
  padding-bottom: ${({ theme }) => theme.space.lg}px;
`;

/** The embedded address list's share of the delivery sheet. */
const Chooser = styled.View`
  height: ${({ theme }) => theme.metrics.getHeightFromDP('45%')}px;
`;

/**
 * Three tiles at 32% take 96% of the height, so all of them nearly fill one screen. The hidden
 * overflow clips a covering picture to its tile.
 */
const TileFrame = styled.Pressable`
  width: 100%;
  height: ${({ theme }) => theme.metrics.getHeightFromDP('32%')}px;
  align-items: center;
  justify-content: center;
  overflow: hidden;
`;

/** One way of fulfilling the order: its picture, a shimmer until it loads, its label. */
function PickupTile({
  image,
  label,
  onPress,
}: {
  image: ImageSourcePropType;
  label: string;
  onPress: () => void;
}) {
  // Kept per tile, so one slow picture doesn't affect the others. It goes to true once and is not
  // set back.
  const [loaded, setLoaded] = useState(false);
  return (
    <TileFrame onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <CategoryImage source={image} resizeMode="cover" onLoad={() => setLoaded(true)} />
      <ImageShimmerOverlay visible={loaded} />
      <DarkLayer>
        <TileText>{label}</TileText>
      </DarkLayer>
    </TileFrame>
  );
}

/**
 * `now` is optional because the navigator supplies just the route's own props; a test can pass a
 * fixed clock.
 */
type Props = ExploreScreenProps<typeof EXPLORE_ROUTES.PICKUP_METHOD> & { now?: () => Date };

/** Route `PICKUP_METHOD`: a table, a pickup time or a delivery address, each in its own sheet. */
export function PickupMethod({ navigation, route, now = () => new Date() }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const addresses = useAppSelector(selectDirections);
  const chosen = useAppSelector(selectDirectionValue);
  // This list decides whether Delivery opens its sheet or the address form; confirming reads
  // `addresses` from the store instead. Without a user the id is undefined.
  const { directions } = useDirections({ userUid: user?.id });
  const [sheet, setSheet] = useState<Sheet>(null);
  const [table, setTable] = useState('');
  const [minutes, setMinutes] = useState('');

  // Pressing for the sheet that is already open closes it, and another one replaces it. The
  // chooser in the delivery sheet relies on this: its `onPress` toggles 'delivery' while that
  // sheet is open, which closes it.
  const toggle = (which: Exclude<Sheet, null>) =>
    setSheet((open) => (open === which ? null : which));
  // The typed table code and minutes are left alone, so they are still there when the sheet is
  // opened again.
  const close = () => setSheet(null);
  // Call this after the dispatch: the caller's callback then runs with the pickup already stored,
  // and before the screen is left.
  const goBack = () => {
    const callback = route.params?.[APP_CONSTANTS.GO_BACK_CALLBACK];
    // A link's text in its place is no function.
    if (typeof callback === 'function') callback();
    navigation.goBack();
  };

  const saveTable = () => {
    // Only an empty text is refused, and the code isn't parsed, so '0' or '12' is stored as typed.
    // After the alert the sheet stays open for another try.
    if (!table) return alert(PICKUP_TEXTS.emptyTable, '');
    dispatch(setPickupAction({ type: PickupType.ON_SITE, value: table }));
    goBack();
  };
  const savePickupTime = () => {
    const typed = parsePickupMinutes(minutes);
    // Compares with null and not for falsiness, so a 0 from the parser would still count as a
    // number of minutes.
    if (typed === null) return alert(PICKUP_TEXTS.emptyMinutes, '');
    // The clock is read on confirming, not when the sheet opens, so time spent typing doesn't make
    // the result too early. Confirming 30 minutes at 10:45 stores '11:15'.
    dispatch(setPickupAction({ type: PickupType.PICKUP, value: pickupReadyTime(now(), typed) }));
    goBack();
  };
  const saveDelivery = () => {
    // The choice is an index into this list, and anything that isn't a number falls back to the
    // first row. With two addresses, 1 takes the second and null takes the first.
    const address = addresses[typeof chosen === 'number' ? chosen : 0];
    // An empty list, or an index past its end, stores nothing and leaves the sheet open.
    if (!addresses.length || !address) return;
    dispatch(setPickupAction({ type: PickupType.DELIVERY, value: address }));
    goBack();
  };
  // The sheet would have nothing to choose from without addresses, so the customer is sent to add
  // one, and the event is logged before leaving.
  const delivery = () => {
    if (directions.length) return toggle('delivery');
    logEvent({
      action: 'AddDirectionNoDirection',
      page: 'DirectionScreen',
      info: {},
      component: 'AddDirection',
    });
    navigation.navigate(EXPLORE_ROUTES.ADD_DIRECTION);
  };

  // Built again on each render, so the labels follow the current language and `delivery` sees the
  // current address list. The array's order is the order on screen.
  const tiles = [
    {
      key: 'table',
      image: images.waiter,
      label: t('pickup.in_site'),
      onPress: () => toggle('table'),
    },
    {
      key: 'pickup',
      image: images.pickup_2,
      label: t('pickup.pickup'),
      onPress: () => toggle('pickup'),
    },
    { key: 'delivery', image: images.delivery, label: t('pickup.delivery'), onPress: delivery },
  ];

  return (
    <>
      <ScrollView>
        {tiles.map((tile) => (
          <PickupTile key={tile.key} image={tile.image} label={tile.label} onPress={tile.onPress} />
        ))}
      </ScrollView>
      <BottomSheet visible={sheet === 'table'} onClose={close}>
        <ModalHeader onToggleModal={close} title="On Site" showXBackButton />
        <Prompt>¿En cuál mesa estás?</Prompt>
        <Field>
          <TextInput
            placeholder="Ingresa el código de tu mesa"
            value={table}
            onChangeText={setTable}
            accessibilityLabel="table code"
          />
        </Field>
        <ApplyButton onPress={saveTable} accessibilityRole="button">
          <ApplyButtonText>CONFIRM</ApplyButtonText>
        </ApplyButton>
      </BottomSheet>
      <BottomSheet visible={sheet === 'pickup'} onClose={close}>
        <ModalHeader onToggleModal={close} title="Pickup" showXBackButton />
        <Prompt>How many minutes until you come?</Prompt>
        <Field>
          <TextInput
            placeholder="Type the minutes..."
            keyboardType="number-pad"
            value={minutes}
            onChangeText={setMinutes}
            accessibilityLabel="minutes"
          />
        </Field>
        <ApplyButton onPress={savePickupTime} accessibilityRole="button">
          <ApplyButtonText>CONFIRM</ApplyButtonText>
        </ApplyButton>
      </BottomSheet>
      <BottomSheet visible={sheet === 'delivery'} onClose={close}>
        <ModalHeader onToggleModal={close} title={t('pickup.delivery')} showXBackButton />
        <Prompt>{`${t('pickup.where_delivery')} `}</Prompt>
        {/* The address chooser itself: its rows fill the slice this sheet confirms from. */}
        <Chooser>
          <DirectionScreen navigation={navigation} onPress={() => toggle('delivery')} />
        </Chooser>
        <ApplyButton onPress={saveDelivery} accessibilityRole="button">
          <ApplyButtonText>{t('common.confirm')}</ApplyButtonText>
        </ApplyButton>
      </BottomSheet>
    </>
  );
}
