import { styled } from 'styled-components/native';

import { FONT_FAMILY } from '@/ui/theme';

import { Card } from '../../../components/parts';

const Frame = styled.Pressable`
  align-self: stretch;
`;

const ShareCard = styled(Card)`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.md}px;
  background-color: ${({ theme }) => theme.semantic.primary};
`;

const Texts = styled.View`
  flex: 1;
  gap: ${({ theme }) => theme.space.xs}px;
`;

const OnPrimary = styled.Text<{ bold?: boolean }>`
  font-family: ${({ bold }) => (bold ? FONT_FAMILY.bold : FONT_FAMILY.book)};
  font-size: ${({ theme, bold }) => (bold ? theme.fontSize.lg : theme.fontSize.sm)}px;
  color: ${({ theme }) => theme.semantic.onPrimary};
`;

const CodeBox = styled.View`
  background-color: #ffffff;
  border-radius: ${({ theme }) => theme.radii.md}px;
  padding: ${({ theme }) => theme.space.sm}px;
  align-items: center;
  min-width: 96px;
`;

const Code = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  color: ${({ theme }) => theme.semantic.danger};
`;

const CodeCaption = styled.Text`
  font-family: ${FONT_FAMILY.medium};
  font-size: ${({ theme }) => theme.fontSize.xs}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;

/** The share-and-earn card: the customer's referral code, shared on a press. */
export function Header({ promoterCode, onPress }: { promoterCode: string; onPress: () => void }) {
  return (
    <Frame onPress={onPress} accessibilityRole="button">
      <ShareCard>
        <Texts>
          <OnPrimary bold>Comparte y Gana</OnPrimary>
          <OnPrimary>
            Tus amigos obtienen 50% en su primera orden y tu ganas 50% de créditos.
          </OnPrimary>
        </Texts>
        <CodeBox>
          <Code testID="referral-code">{promoterCode}</Code>
          <CodeCaption>Código de referencia</CodeCaption>
        </CodeBox>
      </ShareCard>
    </Frame>
  );
}
