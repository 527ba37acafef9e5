import { useState } from 'react';
import { Pressable } from 'react-native';
import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled, useTheme } from 'styled-components/native';

import { Modal } from '@/ui/modal';
import { ImageShimmerOverlay } from '@/ui/shimmer';

const HEADER_ICON_SIZE = 30;
/** A sheet never covers the whole window: the dimmed page stays visible above it. */
const PANEL_MAX_HEIGHT = '92%';
/** Wider than this a sheet's rows grow hard to read; the desktop web build centres it. */
const PANEL_MAX_WIDTH = 640;

/** The dimmed backdrop that lays the sheet at the bottom. */
export const Container = styled(SafeAreaView)`
  flex: 1;
  width: 100%;
  justify-content: flex-end;
  background-color: ${({ theme }) => theme.colors.darkLayer};
`;

/** The white panel with rounded top corners; on a wide window it keeps a phone's width. */
export const ModalContainer = styled.View`
  width: 100%;
  max-width: ${PANEL_MAX_WIDTH}px;
  align-self: center;
  max-height: ${PANEL_MAX_HEIGHT};
  border-top-left-radius: ${({ theme }) => theme.radii.lg}px;
  border-top-right-radius: ${({ theme }) => theme.radii.lg}px;
  background-color: ${({ theme }) => theme.colors.white};
  overflow: hidden;
`;

/** The full-width confirm button; its colour word is the sheet's own. */
export const ApplyButton = styled.Pressable`
  width: 100%;
  height: ${({ theme }) => theme.metrics.getHeightFromDP('9%')}px;
  align-items: center;
  justify-content: center;
  background-color: green;
`;

export const ApplyButtonText = styled.Text`
  color: ${({ theme }) => theme.colors.defaultWhite};
  font-size: ${({ theme }) => Math.min(theme.metrics.getWidthFromDP('4.5%'), theme.fontSize.xl)}px;
  font-family: CircularStdBlack;
`;

const HeaderRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

const BackButton = styled.Pressable<{ round: boolean }>`
  flex: 1;
  margin: ${({ theme }) => theme.space.lg}px;
  align-items: ${({ round }) => (round ? 'center' : 'flex-start')};
`;

const Disc = styled.View`
  border-radius: ${({ theme }) => theme.radii.full}px;
  background-color: ${({ theme }) => theme.colors.white};
`;

const Title = styled.Text`
  flex: 9;
  text-align: center;
  color: ${({ theme }) => theme.colors.darkText};
  font-size: ${({ theme }) => Math.min(theme.metrics.getWidthFromDP('5%'), theme.fontSize.xl)}px;
  margin-top: ${({ theme }) => theme.space.md}px;
  margin-left: -${({ theme }) => Math.min(theme.metrics.getWidthFromDP('8%'), theme.space.xxl)}px;
`;

/** The picture form's frame: the column's width, 60 % of the window's height. */
const PictureFrame = styled.View`
  width: ${({ theme }) => theme.metrics.getWidthFromDP('100%')}px;
  height: ${({ theme }) => theme.metrics.getHeightFromDP('60%')}px;
`;

const HeaderPicture = styled.Image`
  position: absolute;
  width: 100%;
  height: 100%;
`;

/** The close button over the picture: 20 from the top and left, the large step more from the top. */
const PICTURE_CLOSE_INSET = 20;
const PictureClose = styled.Pressable`
  position: absolute;
  top: ${({ theme }) => PICTURE_CLOSE_INSET + theme.metrics.extraLargeSize}px;
  left: ${PICTURE_CLOSE_INSET}px;
  z-index: 1;
`;

export interface ModalHeaderProps {
  onToggleModal: () => void;
  title?: string;
  noBackButton?: boolean;
  showXBackButton?: boolean;
  /** A picture to show instead of the title row, with its shimmer until it has loaded. */
  uri?: string;
}

/** The sheet's header: a back or close button and a centred title, or a hero picture. */
export function ModalHeader({
  onToggleModal,
  title,
  noBackButton,
  showXBackButton,
  uri,
}: ModalHeaderProps) {
  const theme = useTheme();
  const [loaded, setLoaded] = useState(false);
  const [loadedUri, setLoadedUri] = useState(uri);
  if (loadedUri !== uri) {
    setLoadedUri(uri);
    setLoaded(false);
  }
  if (uri) {
    return (
      <PictureFrame testID="modal-header-picture">
        <ImageShimmerOverlay visible={loaded} />
        <HeaderPicture
          testID="product-picture"
          source={{ uri }}
          resizeMode="cover"
          onLoad={() => setLoaded(true)}
        />
        <PictureClose onPress={onToggleModal} accessibilityRole="button" accessibilityLabel="Close">
          <Disc>
            <Ionicons name="close" size={HEADER_ICON_SIZE} color={theme.colors.darkText} />
          </Disc>
        </PictureClose>
      </PictureFrame>
    );
  }
  return (
    <HeaderRow>
      {noBackButton ? null : (
        <BackButton
          round={!!showXBackButton}
          onPress={onToggleModal}
          accessibilityRole="button"
          accessibilityLabel={showXBackButton ? 'Close' : 'back'}
        >
          {showXBackButton ? (
            <Disc>
              <Ionicons name="close" size={HEADER_ICON_SIZE} color={theme.colors.darkText} />
            </Disc>
          ) : (
            <Ionicons name="arrow-back" size={HEADER_ICON_SIZE} color={theme.colors.darkText} />
          )}
        </BackButton>
      )}
      {title ? <Title accessibilityRole="header">{title}</Title> : null}
    </HeaderRow>
  );
}

export interface BottomSheetProps {
  visible: boolean;
  /** The close button, the system back action and a tap on the backdrop. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
  /** The dialog's name for assistive technology (the web build's dialog element). */
  label?: string;
}

/**
 * A sheet that slides up over the screen. Built on the platform modal: it runs
 * the same on Android and in the web build without a native animation library.
 */
export function BottomSheet({ visible, onClose, children, testID, label }: BottomSheetProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      label={label}
    >
      <Container edges={['bottom']}>
        <Pressable
          style={{ flex: 1 }}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="close sheet"
        />
        <ModalContainer testID={testID}>{children}</ModalContainer>
      </Container>
    </Modal>
  );
}
