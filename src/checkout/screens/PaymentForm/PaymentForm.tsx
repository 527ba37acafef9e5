/*
 * Shows a card form and judges its contents on the device when the button is pressed. The form
 * hook holds the typed text, reportCard turns it into a report, and cardFormVerdict decides
 * between accepted and a refusal with a title and description. A refusal opens an alert and, if
 * something was typed, also marks the faulty fields. Two fades and a pulsing button label run
 * independently of that check.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, KeyboardAvoidingView, ScrollView } from 'react-native';

import { styled } from 'styled-components/native';

import { alert } from '@/ui/alert';
import { useZodForm } from '@/ui/form';

import { reportCard } from '../../cardPayment';
import { CardFields, cardSchema, EMPTY_CARD } from '../../paymentSheet/CardFields';
import { risingStyle, useFadeIn } from '../../useFadeIn';
import { cardFormVerdict } from './cardFormCheck';

/**
 * Both fades begin with the screen; the longer panel time lets the card panel settle 200 ms after
 * the header.
 */
const HEADER_FADE_MS = 1000;
const PANEL_FADE_MS = 1200;
/**
 * Length of half a pulse: 800 ms down and 800 ms back make a cycle of 1.6 seconds.
 */
const PULSE_MS = 800;

const Page = styled(ScrollView)`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

const Panel = styled.View`
  margin: ${({ theme }) => theme.space.lg}px;
  padding: ${({ theme }) => theme.space.lg}px;
  gap: ${({ theme }) => theme.space.sm}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  background-color: ${({ theme }) => theme.colors.defaultWhite};
`;

const Title = styled.Text`
  font-family: CircularStdBold;
  font-size: ${({ theme }) => theme.fontSize.xxl}px;
  color: ${({ theme }) => theme.colors.darkText};
`;

const Line = styled.Text`
  font-family: CircularStdBook;
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.colors.subText};
`;

const PayButton = styled.Pressable`
  margin-top: ${({ theme }) => theme.space.md}px;
  height: ${({ theme }) => theme.metrics.getHeightFromDP('7%')}px;
  border-radius: ${({ theme }) => theme.radii.sm}px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.semantic.secondary};
`;

/**
 * Built on Animated.Text because its opacity is an Animated.Value, which a plain Text cannot
 * follow.
 */
const PayText = styled(Animated.Text)`
  color: ${({ theme }) => theme.colors.defaultWhite};
  font-family: CircularStdBlack;
  font-size: ${({ theme }) => theme.fontSize.lg}px;
`;

/**
 * Gives an opacity that swings from 1 to 0.4 and back for as long as the component is mounted.
 */
function usePulse() {
  // The initializer function creates the value once. A new value on each render would change the
  // effect's dependency and restart the loop every time.
  const [value] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(value, {
          toValue: 0.4,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(value, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it must be stopped on unmount.
    return () => pulse.stop();
  }, [value]);
  return value;
}

/**
 * The card-entry screen: checks the card as the card input reports it and
 * sends nothing. The card lives in this screen's state only while it is shown.
 */
export function PaymentForm() {
  const card = useZodForm(cardSchema, EMPTY_CARD);
  const header = useFadeIn(HEADER_FADE_MS);
  const panel = useFadeIn(PANEL_FADE_MS);
  const pulse = usePulse();

  const pay = () => {
    // Nothing typed is no report of the card input yet.
    const values = card.getValues();
    // One filled field is enough: a lone CVC is reported and judged, while an untouched form
    // passes null and is told that details are missing.
    const typed = Object.values(values).some((text) => text !== '');
    const verdict = cardFormVerdict(typed ? reportCard(values) : null);
    // An accepted card ends here, with no message. Past this line the verdict is a refusal, which
    // is what gives it a title and a description.
    if (verdict.kind === 'accepted') return;
    alert(verdict.title, verdict.description);
    // Validates all fields at once, so fields that were not visited get their messages too. An
    // untouched form is spared this and gets the alert alone. The returned promise is dropped
    // because nothing follows it.
    if (typed) void card.trigger();
  };

  // With taps set to handled, pressing Pay Now while the keyboard is open reaches the button at
  // once instead of just closing the keyboard.
  return (
    <KeyboardAvoidingView behavior="padding" style={{ flex: 1 }}>
      <Page keyboardShouldPersistTaps="handled" testID="card-form-screen">
        <Animated.View style={[{ margin: 16 }, risingStyle(header)]}>
          <Title accessibilityRole="header">Secure Payment</Title>
          <Line>Complete your payment details below</Line>
        </Animated.View>
        <Animated.View style={{ opacity: panel }}>
          <Panel>
            <Line>Card Details</Line>
            <CardFields
              control={card.control}
              labels={{ number: 'CARD NUMBER', expiry: 'EXPIRY DATE', cvc: 'CVC' }}
              expiryPlaceholder="MM/YY"
            />
            <PayButton accessibilityRole="button" accessibilityLabel="Pay Now" onPress={pay}>
              <PayText style={{ opacity: pulse }}>Pay Now</PayText>
            </PayButton>
          </Panel>
        </Animated.View>
      </Page>
    </KeyboardAvoidingView>
  );
}
