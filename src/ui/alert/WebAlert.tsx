import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { Button } from '@/ui/kit/Button';
import { Portal } from '@/ui/kit/Portal';
import { Modal } from '@/ui/modal';
import { colors } from '@/ui/theme/colors';

import type { AlertOption } from './alert.types';
import { textOn, townPrimaryColor } from './townPrimaryColor';

export interface WebAlertProps {
  title: string;
  description: string;
  options: readonly AlertOption[];
  visible: boolean;
  onClose: () => void;
  /** False for a box that must be answered with one of its buttons. */
  dismissable?: boolean;
}

// The kit's scale: "xl" and "md" text, spacing step 2.
const TITLE_SIZE = 20;
const BODY_SIZE = 16;
const SPACE = 8;
const MAX_WIDTH = 400;
const BUTTON_MIN_WIDTH = 100;

/**
 * A message box drawn with the component kit, for builds without a platform
 * dialog. It is a dialog of its own, so it opens above a sheet that is open.
 */
export function WebAlert({
  title,
  description,
  options,
  visible,
  onClose,
  dismissable = true,
}: WebAlertProps) {
  const primary = townPrimaryColor();
  // Drawn from opening until its fade-out ends. While idle it draws nothing at all: a
  // portal registered in the kit's overlay host spreads a full-window layer over the page.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  if (!visible && !drawn) return null;

  return (
    <Portal>
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        onDismiss={() => setDrawn(false)}
        onRequestClose={dismissable ? onClose : () => undefined}
        label={title}
      >
        <View style={styles.backdrop}>
          {/* A tap beside the box closes it, as the Close button does. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            accessible={false}
            focusable={false}
            onPress={dismissable ? onClose : undefined}
          />
          <View style={styles.content}>
            {dismissable && (
              <IconButton
                icon="close"
                size={BODY_SIZE}
                accessibilityLabel="Close"
                onPress={onClose}
                style={styles.close}
              />
            )}
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
            {description !== '' && <Text style={styles.body}>{description}</Text>}
            <View style={styles.footer}>
              {options.map((option, index) => {
                const cancel = option.style === 'cancel';
                return (
                  <Button
                    key={`${index}-${option.text}`}
                    mode={cancel ? 'outlined' : 'contained'}
                    color={cancel ? colors.transparent : primary}
                    textColor={
                      // Both read against the other: the town colour on white, white on it.
                      cancel
                        ? textOn(primary, primary, colors.dark)
                        : textOn(primary, colors.defaultWhite, colors.dark)
                    }
                    style={styles.button}
                    onPress={() => {
                      option.onPress?.();
                      onClose();
                    }}
                  >
                    {option.text}
                  </Button>
                );
              })}
            </View>
          </View>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: colors.darkLayer,
  },
  content: {
    alignSelf: 'center',
    width: '90%',
    maxWidth: MAX_WIDTH,
    padding: SPACE * 2,
    borderRadius: SPACE,
    backgroundColor: colors.defaultWhite,
  },
  close: { alignSelf: 'flex-end', margin: 0 },
  title: { fontSize: TITLE_SIZE, fontWeight: 'bold', marginBottom: SPACE },
  body: { fontSize: BODY_SIZE, marginBottom: SPACE },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: SPACE,
    marginTop: SPACE,
  },
  button: { minWidth: BUTTON_MIN_WIDTH },
});
