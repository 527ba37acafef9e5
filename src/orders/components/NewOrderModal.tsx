/*
 * Draws a bottom sheet with a spinner and a waiting text over the screen, through a portal, while
 * `show` is true. The parent owns the visibility: the close button and the system back both call
 * `toggleShow`, and the sheet keeps no state of its own.
 */
import { useEffect } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet } from 'react-native';

import { styled, useTheme } from 'styled-components/native';

import { useTranslation } from '@/i18n';
import { Portal } from '@/ui/kit';
import { FONT_FAMILY } from '@/ui/theme';

export interface NewOrderModalProps {
  show: boolean;
  /**
   * Best kept stable between renders: a new function makes the effect remove and add the back
   * listener again.
   */
  toggleShow: () => void;
}

/**
 * The height is a share of the backdrop, so 800 points of screen give a sheet of 280.
 */
export const ModalContainer = styled.View`
  height: 35%;
  background-color: ${({ theme }) => theme.semantic.surface};
  border-top-left-radius: ${({ theme }) => theme.radii.lg}px;
  border-top-right-radius: ${({ theme }) => theme.radii.lg}px;
  padding: ${({ theme }) => theme.space.lg}px;
`;

export const QuestionText = styled.Text`
  font-family: ${FONT_FAMILY.medium};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
  text-align: center;
`;

/**
 * Fills the screen and pushes the sheet to its lower edge. It has no press handler, so a tap
 * beside the sheet does not close it.
 */
const Backdrop = styled.View`
  flex: 1;
  justify-content: flex-end;
`;

const Header = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

const Title = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  color: ${({ theme }) => theme.semantic.text};
`;

const Close = styled.Text`
  font-size: ${({ theme }) => theme.fontSize.xl}px;
  color: ${({ theme }) => theme.semantic.textMuted};
  padding: ${({ theme }) => theme.space.xs}px;
`;

/** The sheet shown while the store confirms a sent order. */
export function NewOrderModal({ show, toggleShow }: NewOrderModalProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // The system back closes the sheet, as a modal's would.
  useEffect(() => {
    // No listener while hidden, or a back press would toggle the sheet open.
    if (!show) return undefined;
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      toggleShow();
      // True marks the press as handled, so the app does not also navigate back or exit.
      return true;
    });
    return () => listener.remove();
  }, [show, toggleShow]);
  // Stays below the hooks, which must run in the same order on every render, shown or not.
  if (!show) return null;
  return (
    <Portal>
      <Backdrop style={StyleSheet.absoluteFill}>
        <ModalContainer
          testID="new-order-modal"
          role="dialog"
          aria-modal
          aria-label={t('order.waiting_confirmation')}
        >
          <Header>
            <Title accessibilityRole="header">{t('order.waiting_confirmation')}</Title>
            <Pressable
              onPress={toggleShow}
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
            >
              <Close>✕</Close>
            </Pressable>
          </Header>
          <ActivityIndicator
            size="large"
            color={theme.semantic.primary}
            accessibilityLabel={t('order.waiting_confirmation')}
            style={{ flex: 1 }}
          />
          <QuestionText>{t('order.waiting_confirmation_description')}</QuestionText>
        </ModalContainer>
      </Backdrop>
    </Portal>
  );
}
