import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet } from 'react-native';

import { styled, useTheme } from 'styled-components/native';

import { PaymentMethod } from '@/core/constants/orderTables';
import type { PaymentMethodSwitches } from '@/core/records/town';
import { useTranslation } from '@/i18n';
import { useZodForm } from '@/ui/form';
import { TitleText } from '@/ui/product';
import { CategoryImage, DarkLayer, ImageShimmerOverlay } from '@/ui/shimmer';
import { images } from '@/ui/theme';

import type { ChargeKeeper } from '../cardPayment';
import { useCardPayment } from '../useCardPayment';
import { risingStyle, useFadeIn } from '../useFadeIn';
import { CardFields, cardSchema, EMPTY_CARD } from './CardFields';
import type { SheetPayment } from './usePaymentSheet';

type Method =
  typeof PaymentMethod.EFECTIVO | typeof PaymentMethod.TRANSFERENCIA | typeof PaymentMethod.TARJETA;

/** The tiles the town offers, in order; without an offer, cash then transfer. */
export function offeredMethods(offer: PaymentMethodSwitches | null | undefined): Method[] {
  if (!offer) return [PaymentMethod.EFECTIVO, PaymentMethod.TRANSFERENCIA];
  const methods: Method[] = [];
  if (offer.transfer) methods.push(PaymentMethod.TRANSFERENCIA);
  if (offer.card) methods.push(PaymentMethod.TARJETA);
  if (offer.cash) methods.push(PaymentMethod.EFECTIVO);
  return methods;
}

/** The card form's header, then its panel, fade in as it opens. */
const HEADER_FADE_MS = 1000;
const PANEL_FADE_MS = 1200;

/** Cash has its own picture; transfer and card share the card's. */
const PICTURES = {
  [PaymentMethod.EFECTIVO]: images.cash,
  [PaymentMethod.TRANSFERENCIA]: images.credit_card,
  [PaymentMethod.TARJETA]: images.credit_card,
} as const;

const LABELS = {
  [PaymentMethod.EFECTIVO]: 'checkout.cash',
  [PaymentMethod.TRANSFERENCIA]: 'checkout.transfer',
  [PaymentMethod.TARJETA]: 'checkout.card',
} as const;

const Tiles = styled.View`
  flex-direction: row;
  padding: ${({ theme }) => theme.space.sm}px;
`;

/** One method's tile: its picture, a shimmer until it loads, and the label over it. */
const ButtonContainer = styled.Pressable<{ chosen: boolean }>`
  flex: 1;
  height: ${({ theme }) => theme.metrics.getHeightFromDP('10%')}px;
  margin: ${({ theme }) => theme.space.xs}px;
  border-radius: ${({ theme }) => theme.metrics.borderRadius}px;
  border-width: 3px;
  border-color: ${({ theme, chosen }) => (chosen ? theme.semantic.primary : 'transparent')};
  overflow: hidden;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.darkGray};
`;

const TileLabel = styled.Text<{ size?: number }>`
  color: ${({ theme }) => theme.colors.white};
  font-family: CircularStdBlack;
  font-size: ${({ theme, size }) =>
    size ?? Math.min(theme.metrics.getWidthFromDP('4.8%'), theme.fontSize.lg)}px;
`;

/** A bold glyph's mean width against its size, with a little to spare. */
const GLYPH_WIDTH = 0.55;
/** Below this a label stops shrinking: it is cut rather than unreadable. */
const SMALLEST_LABEL = 11;

/**
 * The label's size: the tile's own unless the word is too long for a narrow
 * tile ("Transferencia" on a phone's third), then small enough to fit on one line.
 */
export function tileLabelSize(size: number, room: number, label: string): number {
  if (room <= 0 || !label) return size;
  const fits = room / (label.length * GLYPH_WIDTH);
  return Math.max(SMALLEST_LABEL, Math.min(size, Math.floor(fits)));
}

/**
 * The chosen tile shows its picture undimmed; its label keeps a dark backdrop of
 * its own, so white text still reads over a light picture.
 */
const ChosenLabel = styled.View`
  padding: ${({ theme }) => theme.space.xxs}px ${({ theme }) => theme.space.sm}px;
  border-radius: ${({ theme }) => theme.radii.sm}px;
  background-color: ${({ theme }) => theme.colors.darkLayer};
`;

function MethodTile({
  method,
  chosen,
  label,
  onPress,
}: {
  method: Method;
  chosen: boolean;
  label: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  const [loaded, setLoaded] = useState(false);
  const [room, setRoom] = useState(0);
  const size = Math.min(theme.metrics.getWidthFromDP('4.8%'), theme.fontSize.lg);
  const text = (
    <TileLabel size={tileLabelSize(size, room, label)} numberOfLines={1}>
      {label}
    </TileLabel>
  );
  return (
    <ButtonContainer
      // The label's backdrop has padding on each side, and the tile its border.
      onLayout={(event) =>
        setRoom(event.nativeEvent.layout.width - 2 * (theme.space.sm + theme.space.xs))
      }
      chosen={chosen}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
    >
      <CategoryImage
        source={PICTURES[method]}
        resizeMode="cover"
        onLoad={() => setLoaded(true)}
        testID={`payment-picture-${method}`}
      />
      <ImageShimmerOverlay visible={loaded} />
      {chosen ? (
        <ChosenLabel style={styles.centre}>{text}</ChosenLabel>
      ) : (
        <DarkLayer>{text}</DarkLayer>
      )}
    </ButtonContainer>
  );
}

const styles = StyleSheet.create({ centre: { position: 'absolute' } });

const Panel = styled.View`
  margin: ${({ theme }) => theme.space.lg}px;
  padding: ${({ theme }) => theme.space.md}px;
  gap: ${({ theme }) => theme.space.sm}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  background-color: ${({ theme }) => theme.colors.white};
  border-width: 1px;
  border-color: ${({ theme }) => theme.colors.lightGray};
`;

const PayButton = styled.Pressable`
  height: ${({ theme }) => theme.metrics.getHeightFromDP('7%')}px;
  border-radius: ${({ theme }) => theme.radii.sm}px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.semantic.secondary};
`;

const Strong = styled.Text`
  font-family: CircularStdBold;
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  color: ${({ theme }) => theme.colors.darkText};
`;

const Line = styled.Text`
  color: ${({ theme }) => theme.colors.subText};
`;

export interface PaymentFormProps {
  confirmPayment: (payment: SheetPayment) => Promise<unknown> | void;
  scrollToBottom: () => void;
  paymentMethods: PaymentMethodSwitches | null | undefined;
  /** What a card pays: the sheet's shown total in its currency. */
  total: number;
  currency: string;
  payer: { fullName?: string; phoneNumber?: string };
  /** Keeps an approved card charge while the sheet closes and opens again. */
  chargeKeeper?: ChargeKeeper;
}

/** The card form: holds the card only while it is shown, and sends it only in the request. */
function CardForm({
  total,
  currency,
  payer,
  confirmPayment,
  chargeKeeper,
}: Omit<PaymentFormProps, 'scrollToBottom' | 'paymentMethods'>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const card = useZodForm(cardSchema, EMPTY_CARD);
  const { paying, pay } = useCardPayment({
    total,
    currency,
    payer,
    confirmPayment,
    keeper: chargeKeeper,
  });
  const header = useFadeIn(HEADER_FADE_MS);
  const panel = useFadeIn(PANEL_FADE_MS);
  return (
    <>
      <Animated.View style={[{ marginHorizontal: theme.space.lg }, risingStyle(header)]}>
        <Strong>{t('card.secure_payment')}</Strong>
        <Line>{t('card.complete_payment_details')}</Line>
      </Animated.View>
      <Animated.View style={{ opacity: panel }}>
        <Panel>
          <CardFields
            control={card.control}
            labels={{
              number: t('card.card_number'),
              expiry: t('card.expiry_date'),
              cvc: t('card.cvc'),
            }}
            expiryPlaceholder={t('card.mmaa')}
          />
          <PayButton
            accessibilityRole="button"
            accessibilityLabel={t('card.pay_now')}
            accessibilityState={{ busy: paying, disabled: paying }}
            onPress={() => {
              // The fields show what is wrong; the payment decides whether a kept charge still serves.
              void card.trigger();
              void pay(card.getValues());
            }}
          >
            {paying ? (
              <ActivityIndicator color={theme.colors.white} />
            ) : (
              <TileLabel>{t('card.pay_now')}</TileLabel>
            )}
          </PayButton>
        </Panel>
      </Animated.View>
    </>
  );
}

/** The payment-method tiles; card opens the card form below them. */
export function PaymentFormComponent(props: PaymentFormProps) {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState<Method | null>(null);
  const { scrollToBottom } = props;
  useEffect(() => {
    scrollToBottom();
  }, [chosen, scrollToBottom]);
  return (
    <>
      <TitleText>{`${t('checkout.select_payment')} *`}</TitleText>
      <Tiles>
        {offeredMethods(props.paymentMethods).map((method) => (
          <MethodTile
            key={method}
            method={method}
            chosen={chosen === method && method === PaymentMethod.TARJETA}
            label={t(LABELS[method])}
            onPress={() => {
              if (method === PaymentMethod.TARJETA) {
                scrollToBottom();
                setChosen(method);
              } else void props.confirmPayment({ method });
            }}
          />
        ))}
      </Tiles>
      {chosen === PaymentMethod.TARJETA ? <CardForm {...props} /> : null}
    </>
  );
}
