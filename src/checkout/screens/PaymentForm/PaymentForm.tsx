import { useEffect, useState } from 'react';
import { Animated, Easing, KeyboardAvoidingView, ScrollView } from 'react-native';

import { styled } from 'styled-components/native';

import { alert } from '@/ui/alert';
import { TextInput } from '@/ui/kit';

import {
  type CardInput,
  type CardReport,
  formatCardNumber,
  formatCvc,
  formatExpiry,
  reportCard,
} from '../../cardPayment';
import { risingStyle, useFadeIn } from '../../useFadeIn';
import { cardFormVerdict } from './cardFormCheck';

const HEADER_FADE_MS = 1000;
const PANEL_FADE_MS = 1200;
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

const PayText = styled(Animated.Text)`
  color: ${({ theme }) => theme.colors.defaultWhite};
  font-family: CircularStdBlack;
  font-size: ${({ theme }) => theme.fontSize.lg}px;
`;

function usePulse() {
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
    return () => pulse.stop();
  }, [value]);
  return value;
}

/**
 * The card-entry screen: checks the card as the card input reports it and
 * sends nothing. The card lives in this screen's state only while it is shown.
 */
export function PaymentForm() {
  const [card, setCard] = useState<CardInput>({ number: '', expiry: '', cvc: '' });
  const [report, setReport] = useState<CardReport | null>(null);
  const header = useFadeIn(HEADER_FADE_MS);
  const panel = useFadeIn(PANEL_FADE_MS);
  const pulse = usePulse();

  const change = (next: CardInput) => {
    setCard(next);
    setReport(reportCard(next));
  };

  const pay = () => {
    const verdict = cardFormVerdict(report);
    if (verdict.kind !== 'accepted') alert(verdict.title, verdict.description);
  };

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
            <TextInput
              label="CARD NUMBER"
              placeholder="1234 5678 9012 3456"
              keyboardType="number-pad"
              value={card.number}
              onChangeText={(text) => change({ ...card, number: formatCardNumber(text) })}
              accessibilityLabel="CARD NUMBER"
            />
            <TextInput
              label="EXPIRY DATE"
              placeholder="MM/YY"
              keyboardType="number-pad"
              value={card.expiry}
              onChangeText={(text) => change({ ...card, expiry: formatExpiry(text) })}
              accessibilityLabel="EXPIRY DATE"
            />
            <TextInput
              label="CVC"
              placeholder="CVC"
              keyboardType="number-pad"
              secureTextEntry
              value={card.cvc}
              onChangeText={(text) => change({ ...card, cvc: formatCvc(text, card.number) })}
              accessibilityLabel="CVC"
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
