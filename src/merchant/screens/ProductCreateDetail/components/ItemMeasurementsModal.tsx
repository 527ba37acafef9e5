/*
 * Collects width, depth and height as text in a dialog over a dimmed screen. Each input writes
 * into one shared sizes object, and the confirm button hands a copy of it to onConfirm before
 * closing. The cross and the system's close request call only onClose, so the caller hears nothing
 * of what was typed. Nothing is parsed or checked here: a caller has to expect empty strings.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import { styled } from 'styled-components/native';

import { useTranslation } from '@/i18n';
import { Button, TextInput } from '@/ui/kit';
import { Modal } from '@/ui/modal';
import { FONT_FAMILY } from '@/ui/theme';

import { LISTING_GREEN } from '@/merchant/listing/listingColors';
import type { Measurements } from '@/merchant/listing/listingDraft';

/** The overlay behind the card: half-transparent black. */
const OVERLAY = 'rgba(0, 0, 0, 0.5)';

const Overlay = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${OVERLAY};
`;
const Card = styled.View`
  width: 90%;
  gap: ${({ theme }) => theme.space.md}px;
  padding: ${({ theme }) => theme.space.xl}px;
  border-radius: ${({ theme }) => theme.radii.lg}px;
  background-color: ${({ theme }) => theme.semantic.surface};
`;
const CloseRow = styled.View`
  align-items: flex-end;
`;
const Close = styled.Text`
  font-size: ${({ theme }) => theme.fontSize.xxl}px;
  color: ${({ theme }) => theme.semantic.text};
`;
const Title = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  color: ${({ theme }) => theme.semantic.text};
`;
const Subtitle = styled.Text`
  font-family: ${FONT_FAMILY.book};
  color: ${({ theme }) => theme.semantic.textMuted};
`;

export interface ItemMeasurementsModalProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: (measurements: Measurements) => void;
}

/** The item's three sizes, as typed; the dialog keeps them while the form is open. */
export function ItemMeasurementsModal({ visible, onClose, onConfirm }: ItemMeasurementsModalProps) {
  const { t } = useTranslation();
  // The state belongs to this component and not to the visible modal, so closing and reopening
  // keeps the typed values as long as the parent leaves it mounted.
  const [sizes, setSizes] = useState<Measurements>({ width: '', depth: '', height: '' });
  // A plain function called in the JSX, not a component: a component defined here would be a new
  // type on every render, and the input would remount and lose focus at each keystroke. The update
  // merges into the latest state, so typing 30 under width gives width '30' and leaves depth and
  // height as they were.
  const field = (name: keyof Measurements, letter: string, label: string) => (
    <TextInput
      label={`(${letter}) ${label}`}
      accessibilityLabel={label}
      value={sizes[name]}
      onChangeText={(value) => setSizes((now) => ({ ...now, [name]: value }))}
      keyboardType="numeric"
    />
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      label={t('sell.product_size')}
    >
      <Overlay>
        <Card>
          <CloseRow>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="×">
              <Close>×</Close>
            </Pressable>
          </CloseRow>
          <Title accessibilityRole="header">{t('sell.product_size')}</Title>
          <Subtitle>{`${t('sell.write_size')} `}</Subtitle>
          {field('width', 'A', `${t('sell.width_cm')} `)}
          {field('depth', 'B', t('sell.depth_cm'))}
          {field('height', 'C', t('sell.height_cm'))}
          <Button
            color={LISTING_GREEN}
            onPress={() => {
              // A copy, so the receiver never shares the state object.
              onConfirm({ ...sizes });
              onClose();
            }}
          >
            {t('common.confirm')}
          </Button>
        </Card>
      </Overlay>
    </Modal>
  );
}
