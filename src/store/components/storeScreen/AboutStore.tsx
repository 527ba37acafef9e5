import type { ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled, useTheme } from 'styled-components/native';

import type { Store } from '@/core/records/store';
import { DEFAULT_STRINGS } from '@/i18n';
import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';
import { ReviewStars } from '@/ui/product';
import { HeartBeating } from '@/ui/tiles';

import { resizeLoyaltyPoints } from '@/checkout/orderFormatters';

import { amenitiesOf, getAmenitieIcon } from './amenities';
import { storeHeaderLayout } from './storeHeaderLayout';

/** The tutorial steps of the two badges' tips, and "none". */
export const ABOUT_TUTORIAL_STEPS = { NONE: -1, LOYALTY: 6, REFERRAL: 7 } as const;

/** U+FE0F after the heart asks for its coloured form. */
export const LOYALTY_TIP = `${DEFAULT_STRINGS.common.vuro_points} acumulados ❤\uFE0F`;
export const REFERRAL_TIP = 'Código de Promotor ❤\uFE0F';

const AMENITY_ICON_SIZE = 20;
const REFERRAL_ICON_SIZE = 30;

export type AboutStoreProps = Partial<Store> & {
  referralCode: string;
  loyaltyPoints: number;
  tutorialStep: number;
  setTutorialStep: (step: number) => void;
  /** Handed the press, not a store: the shared link takes the store's id form. */
  onShareLink: (pressed: GestureResponderEvent) => void;
  onReviewStore: () => void;
};

/** Whether each badge of the about block shows. */
export function aboutBadges({
  loyaltyPoints,
  referralCode,
}: Pick<AboutStoreProps, 'loyaltyPoints' | 'referralCode'>) {
  return { loyalty: !!loyaltyPoints, referral: !!referralCode };
}

const Block = styled.View<{ clearance: number }>`
  padding-top: ${({ clearance, theme }) => clearance + theme.space.sm}px;
  padding-horizontal: ${({ theme }) => theme.space.lg}px;
  padding-bottom: ${({ theme }) => theme.space.sm}px;
  align-items: center;
  gap: ${({ theme }) => theme.space.sm}px;
  background-color: ${({ theme }) => theme.semantic.surface};
`;

const Name = styled.Text`
  text-align: center;
  font-family: CircularStdBold;
  font-size: ${({ theme }) => theme.fontSize.xxl}px;
  color: ${({ theme }) => theme.semantic.text};
`;

const Amenity = styled.View`
  flex-direction: row;
  align-items: center;
  align-self: stretch;
  gap: ${({ theme }) => theme.space.sm}px;
`;

const AmenityTitle = styled.Text`
  flex: 1;
  font-family: CircularStdBook;
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.text};
`;

const BadgeButton = styled.Pressable`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.xs}px;
`;

const BadgeText = styled.Text`
  font-family: CircularStdBold;
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
`;

const Bubble = styled.Pressable`
  margin-top: ${({ theme }) => theme.space.xs}px;
  padding-vertical: ${({ theme }) => theme.space.xs}px;
  padding-horizontal: ${({ theme }) => theme.space.md}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  background-color: ${({ theme }) => theme.colors.dark};
`;

const BubbleText = styled.Text`
  font-family: CircularStdMedium;
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.colors.defaultWhite};
`;

const Anchor = styled.View`
  align-items: center;
`;

/** A tip anchored below its control; a tap on it closes it. */
function BadgeTooltip({
  open,
  text,
  onClose,
  children,
}: {
  open: boolean;
  text: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Anchor>
      {children}
      {open ? (
        <Bubble
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={text}
          accessibilityHint="close"
          testID="badge-tooltip"
        >
          <BubbleText>{text}</BubbleText>
        </Bubble>
      ) : null}
    </Anchor>
  );
}

function AmenityIcon({ type }: { type: unknown }) {
  const theme = useTheme();
  const name = getAmenitieIcon(type);
  const color = theme.semantic.primary;
  return name === 'check' ? (
    <MaterialCommunityIcons
      testID="amenity-icon-check"
      name="check"
      size={AMENITY_ICON_SIZE}
      color={color}
    />
  ) : (
    <Ionicons testID={`amenity-icon-${name}`} name={name} size={AMENITY_ICON_SIZE} color={color} />
  );
}

/** The store's name, stars, amenities and the customer's loyalty and referral badges. */
export function AboutStore(props: AboutStoreProps) {
  const theme = useTheme();
  const { referralCode, loyaltyPoints, tutorialStep, setTutorialStep } = props;
  const badges = aboutBadges(props);
  const close = () => setTutorialStep(ABOUT_TUTORIAL_STEPS.NONE);
  return (
    <Block clearance={storeHeaderLayout(theme.metrics).logoOverhang} testID="about-store">
      <Name
        numberOfLines={4}
        ellipsizeMode="tail"
        onPress={(pressed) => props.onShareLink(pressed)}
        accessibilityRole="button"
      >
        {props.storeName ?? ''}
      </Name>
      <BadgeButton
        onPress={() => props.onReviewStore()}
        accessibilityRole="button"
        accessibilityLabel={`${props.stars ?? 0} / 5, (${props.reviews ?? 0})`}
        testID="about-store-stars"
      >
        <ReviewStars stars={props.stars} reviews={props.reviews} />
      </BadgeButton>
      {amenitiesOf(props.amenities).map((amenity, index) => (
        <Amenity key={`${index}-${amenity.title}`} testID="amenity">
          <AmenityIcon type={amenity.type} />
          <AmenityTitle numberOfLines={2} ellipsizeMode="tail">
            {amenity.title}
          </AmenityTitle>
        </Amenity>
      ))}
      {badges.loyalty ? (
        <BadgeTooltip
          open={tutorialStep === ABOUT_TUTORIAL_STEPS.LOYALTY}
          text={LOYALTY_TIP}
          onClose={close}
        >
          <BadgeButton
            onPress={() => setTutorialStep(ABOUT_TUTORIAL_STEPS.LOYALTY)}
            accessibilityRole="button"
            testID="loyalty-badge"
          >
            <HeartBeating />
            <BadgeText>{resizeLoyaltyPoints(loyaltyPoints)}</BadgeText>
          </BadgeButton>
        </BadgeTooltip>
      ) : null}
      {badges.referral ? (
        <BadgeTooltip
          open={tutorialStep === ABOUT_TUTORIAL_STEPS.REFERRAL}
          text={REFERRAL_TIP}
          onClose={close}
        >
          <BadgeButton
            onPress={() => setTutorialStep(ABOUT_TUTORIAL_STEPS.REFERRAL)}
            accessibilityRole="button"
            testID="referral-badge"
          >
            <Ionicons
              name="people-circle-outline"
              size={REFERRAL_ICON_SIZE}
              color={theme.colors.bloodOrange}
            />
            <BadgeText>{referralCode}</BadgeText>
          </BadgeButton>
        </BadgeTooltip>
      ) : null}
    </Block>
  );
}
