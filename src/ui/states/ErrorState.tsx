import { Pressable, StyleSheet } from 'react-native';

import type { AppError } from '@/core/errors/appError';
import { Alert, ALERT_TYPES, type AlertConfig } from '@/ui/notices';

export interface ErrorStateProps {
  /** The failure; its code picks the notice. Without it, the connection notice. */
  error?: AppError | null;
  /** Loads again; the whole notice is the button. */
  onRetry?: () => void;
  withExtraTopPadding?: boolean;
}

// A read the rules refuse (until the user signs in as someone who may), or a record that is gone.
const REFUSED: AlertConfig = {
  topText: 'Oops...',
  middleText: 'No tienes acceso a esta información.',
  bottomText: 'Inicia sesión con otra cuenta o vuelve atrás.',
  iconName: 'lock-outline',
};
const NOT_FOUND: AlertConfig = {
  topText: 'Oops...',
  middleText: 'No encontramos lo que buscas.',
  bottomText: 'Puede que ya no exista.',
  iconName: 'file-question-outline',
};

/** The notice of its own a failure code calls for; none for offline and unknown ones. */
function ownNotice(error?: AppError | null): AlertConfig | undefined {
  switch (error?.code) {
    case 'permission-denied':
    case 'unauthenticated':
      return REFUSED;
    case 'not-found':
      return NOT_FOUND;
    default:
      return undefined;
  }
}

/**
 * A load that failed: offline (or unknown) shows the connection notice, a refused read
 * and a missing record say so. With `onRetry` one tap anywhere on it loads again, as
 * the connection notice's last line invites ("Intenta nuevamente...").
 */
export function ErrorState({ error, onRetry, withExtraTopPadding }: ErrorStateProps) {
  const own = ownNotice(error);
  const notice = (
    <Alert
      type={ALERT_TYPES.ERROR_SERVER_CONNECTION}
      config={own}
      withExtraTopPadding={withExtraTopPadding}
    />
  );
  if (!onRetry) return notice;
  return (
    <Pressable
      onPress={onRetry}
      accessibilityRole="button"
      style={styles.fill}
      testID="error-state"
    >
      {notice}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
