import { Pressable, StyleSheet } from 'react-native';

import type { AppError } from '@/core/errors/appError';
import { Alert, ALERT_TYPES, type AlertConfig } from '@/ui/notices';

export interface ErrorStateProps {
  /** The failure; its code picks the notice. Without it, the connection notice. */
  error?: AppError | null;
  /** Loads again; the whole notice is the button. Offered only where a retry can help. */
  onRetry?: () => void;
  withExtraTopPadding?: boolean;
}

// A read the rules refuse, or a record that is gone: loading again would change nothing.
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
 * A load that failed. Offline (or unknown) shows the connection notice, which with
 * `onRetry` loads again on one tap anywhere, as its last line invites ("Intenta
 * nuevamente..."); a refused read and a missing record say so, with nothing to retry.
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
  if (!onRetry || own) return notice;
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
