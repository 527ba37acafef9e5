import { Pressable, StyleSheet } from 'react-native';

import { Alert, ALERT_TYPES } from '@/ui/notices';

export interface ErrorStateProps {
  /** Loads again; the whole notice is the button. */
  onRetry?: () => void;
  withExtraTopPadding?: boolean;
}

/**
 * A load that failed: the connection notice. With `onRetry` one tap anywhere on it
 * loads again, as its last line invites ("Intenta nuevamente...").
 */
export function ErrorState({ onRetry, withExtraTopPadding }: ErrorStateProps) {
  const notice = (
    <Alert type={ALERT_TYPES.ERROR_SERVER_CONNECTION} withExtraTopPadding={withExtraTopPadding} />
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
