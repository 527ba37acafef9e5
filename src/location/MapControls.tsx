/*
 * Lays two optional controls over a map: a current-location button and a confirm bar along the
 * bottom edge. It keeps no state; the props decide which control shows, and presses go straight to
 * the caller's callbacks.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { ApplyButton, ApplyButtonText } from '@/ui/sheet';
import { colors, images, space } from '@/ui/theme';

/** The current-location button sits this far above the bottom and from the right. */
const LOCATE_BOTTOM = 200;
const LOCATE_RIGHT = 12;
const LOCATE_WIDTH = 40;
/**
 * Wider than the 40 of its button, so the centred picture overhangs by (48 - 40) / 2 = 4 on either
 * side.
 */
const LOCATE_PICTURE = 48;
/**
 * Shared by both controls, to lift them over siblings with a lower or no zIndex.
 */
const CONTROLS_LAYER = 5;

/** The confirm bar and the current-location button over either platform's map. */
export function MapControls({
  onConfirm,
  onConfirmText,
  showCurrentLocationButton,
  setCurrentPosition,
}: {
  /**
   * Doubles as the switch for the confirm bar: without it no bar is drawn.
   */
  onConfirm?: () => void;
  /**
   * An empty text counts as none, and the translated default is shown.
   */
  onConfirmText?: string;
  showCurrentLocationButton?: boolean;
  /**
   * May be left out while the button is shown; a press then does nothing.
   */
  setCurrentPosition?: () => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      {showCurrentLocationButton ? (
        <Pressable
          testID="centreMapBtn"
          accessibilityRole="button"
          accessibilityLabel={t('map.my_location')}
          style={styles.locate}
          onPress={() => setCurrentPosition?.()}
        >
          <Image source={images.current_location} style={styles.locatePicture} />
        </Pressable>
      ) : null}
      {onConfirm ? (
        <View style={styles.confirmBar}>
          <ApplyButton onPress={onConfirm} accessibilityRole="button">
            <ApplyButtonText>{onConfirmText || t('taxi.confirm_location')}</ApplyButtonText>
          </ApplyButton>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  locate: {
    position: 'absolute',
    bottom: LOCATE_BOTTOM,
    right: LOCATE_RIGHT,
    width: LOCATE_WIDTH,
    alignItems: 'center',
    zIndex: CONTROLS_LAYER,
  },
  locatePicture: { width: LOCATE_PICTURE, height: LOCATE_PICTURE },
  confirmBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: space.lg,
    backgroundColor: colors.defaultWhite,
    zIndex: CONTROLS_LAYER,
  },
});
