/*
 * Draws a card with a title, a line of text and two buttons in a modal over a dark layer. It keeps
 * no state: the caller's flag decides whether the card is visible, and presses only call back to
 * the caller. The card therefore goes away when the caller passes a false flag, not when a button
 * is pressed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { townPrimaryColor } from '@/ui/alert/townPrimaryColor';
import { Modal } from '@/ui/modal';
import { colors } from '@/ui/theme/colors';
import { FONT_FAMILY } from '@/ui/theme/fonts';
import { metrics } from '@/ui/theme/metrics';

export interface AppDownloadPromptProps {
  showAppDownloadPrompt: boolean;
  /**
   * Runs for the download button alone, without the dismiss callback; a caller that wants the card
   * gone after this press must clear the flag itself.
   */
  handleAppDownload: () => void;
  /**
   * Shared by the "later" button and the modal's own close request, so both ways out end in the
   * same place.
   */
  dismissAppDownloadPrompt: () => void;
  /**
   * Chooses the title only; the body and the buttons read the same either way.
   */
  isFirstOpen: boolean;
}

// The card stays readable on a desktop window.
const CARD_MAX_WIDTH = 340;
const TITLE_SIZE = 20;
const BODY_SIZE = 16;

/** Invites the user to download the app; the screen decides what the buttons do. */
export function AppDownloadPrompt({
  showAppDownloadPrompt,
  handleAppDownload,
  dismissAppDownloadPrompt,
  isFirstOpen,
}: AppDownloadPromptProps) {
  // The town colour is read on each render and set inline, because the style sheet below is built
  // once at module load and would keep whatever colour held then.
  return (
    <Modal
      visible={showAppDownloadPrompt}
      transparent
      animationType="none"
      onRequestClose={dismissAppDownloadPrompt}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            {isFirstOpen ? 'Disfruta de una experiencia óptima' : 'Disfrutando la app?'}
          </Text>
          <Text style={styles.body}>Descargala para una mejor experiencia!</Text>
          <Pressable
            accessibilityRole="button"
            onPress={handleAppDownload}
            style={[styles.download, { backgroundColor: townPrimaryColor() }]}
          >
            <Text style={styles.downloadText}>Descarga la App</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={dismissAppDownloadPrompt}
            style={styles.later}
          >
            <Text style={styles.laterText}>Tal véz después</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card takes 90% of the width up to its cap: a window 360 wide gives 324, while one 1000 wide
 * gives 340 instead of 900.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.darkLayer,
  },
  card: {
    width: '90%',
    maxWidth: CARD_MAX_WIDTH,
    alignItems: 'center',
    padding: metrics.extraLargeSize,
    borderRadius: metrics.borderRadius,
    backgroundColor: colors.defaultWhite,
  },
  title: {
    fontFamily: FONT_FAMILY.bold,
    fontSize: TITLE_SIZE,
    color: colors.darkText,
    textAlign: 'center',
    marginBottom: metrics.mediumSize,
  },
  body: {
    fontFamily: FONT_FAMILY.book,
    fontSize: BODY_SIZE,
    color: colors.subText,
    textAlign: 'center',
    marginBottom: metrics.extraLargeSize,
  },
  download: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: metrics.mediumSize,
    borderRadius: metrics.borderRadius,
  },
  downloadText: { fontFamily: FONT_FAMILY.bold, fontSize: BODY_SIZE, color: colors.defaultWhite },
  later: { marginTop: metrics.mediumSize, paddingVertical: metrics.smallSize },
  laterText: { fontFamily: FONT_FAMILY.medium, fontSize: BODY_SIZE, color: colors.subText },
});
