import { Snackbar as KitSnackbar } from 'react-native-paper';

import { Portal } from './Portal';

/** How long a short message stays, in milliseconds. */
const SHORT_MESSAGE_MS = 3000;

export interface SnackbarProps {
  visible: boolean;
  onDismiss: () => void;
  message: string;
  duration?: number;
  action?: { label: string; onPress: () => void };
  /**
   * Drawn where it stands rather than in the overlay host: inside a modal sheet,
   * which the host would stay under.
   */
  inPlace?: boolean;
}

/** A short message at the bottom of the screen, drawn in the overlay host. */
export function Snackbar({
  visible,
  onDismiss,
  message,
  duration = SHORT_MESSAGE_MS,
  action,
  inPlace = false,
}: SnackbarProps) {
  const bar = (
    <KitSnackbar visible={visible} onDismiss={onDismiss} duration={duration} action={action}>
      {message}
    </KitSnackbar>
  );
  return inPlace ? bar : <Portal>{bar}</Portal>;
}
