import { Modal, ScrollView, type View } from 'react-native';
import type { RefObject } from 'react';

import { styled, useTheme } from 'styled-components/native';

import { Button, TextInput } from '@/ui/kit';
import { useColumnSize } from '@/ui/layout/phoneColumn';
import { FONT_FAMILY } from '@/ui/theme';

import type { PosterState } from '../useManageStore';
import { OverlaySticker } from './OverlaySticker';

const Backdrop = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.semantic.scrim};
`;

const Box = styled.View<{ w: number }>`
  width: ${({ w }) => w}px;
  max-height: 95%;
  border-radius: ${({ theme }) => theme.radii.md}px;
  background-color: ${({ theme }) => theme.semantic.surface};
`;

const Label = styled.Text`
  margin-top: ${({ theme }) => theme.space.sm}px;
  font-family: ${FONT_FAMILY.medium};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;

const Actions = styled.View`
  margin-top: ${({ theme }) => theme.space.lg}px;
  gap: ${({ theme }) => theme.space.sm}px;
`;

export interface QrPosterModalProps {
  visible: boolean;
  onClose: () => void;
  onSave: () => void;
  poster: PosterState;
  setPoster: (change: (previous: PosterState) => PosterState) => void;
  posterRef: RefObject<View | null>;
  qrValue: string;
  logoUri: string | undefined;
  backgroundUri: string | undefined;
}

/** The QR poster over the screen, with its texts and colour edited in place. */
export function QrPosterModal({
  visible,
  onClose,
  onSave,
  poster,
  setPoster,
  posterRef,
  qrValue,
  logoUri,
  backgroundUri,
}: QrPosterModalProps) {
  const theme = useTheme();
  // The modal covers the window; its box keeps to the app's column.
  const { wp } = useColumnSize();
  const field = (name: keyof PosterState, label: string) => (
    <>
      <Label>{label}</Label>
      <TextInput
        value={poster[name]}
        onChangeText={(text) => setPoster((previous) => ({ ...previous, [name]: text }))}
        accessibilityLabel={label}
        autoCapitalize="none"
      />
    </>
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label="Código QR"
    >
      <Backdrop>
        <Box w={wp(90)} accessibilityViewIsModal>
          <ScrollView contentContainerStyle={{ padding: theme.space.lg }}>
            <OverlaySticker
              viewShotRef={posterRef}
              qrValue={qrValue}
              logoUri={logoUri}
              backgroundUri={backgroundUri}
              title={poster.title}
              subtitle={poster.subtitle}
              color={poster.color}
            />
            {field('title', 'Titulo')}
            {field('subtitle', 'Subtitle')}
            {field('color', 'Color')}
            <Actions>
              <Button onPress={onSave} textColor={theme.semantic.text}>
                Guardar
              </Button>
              <Button mode="outlined" onPress={onClose} textColor={theme.semantic.text}>
                Cerrar
              </Button>
            </Actions>
          </ScrollView>
        </Box>
      </Backdrop>
    </Modal>
  );
}
