import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ALERT_TYPES, getAlertConfig } from '@/ui/notices/alertTypes';

interface Props {
  children: ReactNode;
  /** Starts the page over; the app's file is requested again. */
  onRetry?: () => void;
}

interface State {
  failed: boolean;
}

const reloadPage = () => window.location.reload();

/**
 * Stands above the web build's second file: when it cannot be fetched (the
 * connection dropped during the splash), the connection notice shows instead of
 * an empty page, and one tap loads the page again. It lives in the first file, so
 * it draws with plain views only.
 */
export class AppFileBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const notice = getAlertConfig(ALERT_TYPES.ERROR_SERVER_CONNECTION);
    return (
      <Pressable
        onPress={this.props.onRetry ?? reloadPage}
        accessibilityRole="button"
        style={styles.fill}
      >
        {[notice?.topText, notice?.middleText, notice?.bottomText].map((line, index) =>
          line ? (
            <Text key={index} style={index === 0 ? styles.title : styles.line}>
              {line}
            </Text>
          ) : null,
        )}
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#1c1b1f', textAlign: 'center' },
  line: { fontSize: 16, color: '#1c1b1f', textAlign: 'center' },
});
