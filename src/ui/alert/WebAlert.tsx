import { StyleSheet, View } from 'react-native';
import { IconButton, Modal, Text } from 'react-native-paper';

import { Button, Portal } from '@/ui/kit';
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
 * dialog. The kit's modal keeps it clear of the safe areas.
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

  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onClose}
        dismissable={dismissable}
        dismissableBackButton={dismissable}
        contentContainerStyle={styles.content}
      >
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
                textColor={cancel ? primary : textOn(primary, colors.defaultWhite, colors.dark)}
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
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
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
