import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '@/core/logger';
import { Alert, ALERT_TYPES } from '@/ui/notices';

interface State {
  failed: boolean;
}

/**
 * Catches a render failure below it and shows the connection notice; a tap on the
 * notice draws the tree again.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error('Unexpected render failure', {
      error,
      where: info.componentStack?.split('\n')[1]?.trim(),
    });
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (this.state.failed)
      return <Alert type={ALERT_TYPES.ERROR_SERVER_CONNECTION} onPress={this.retry} />;
    return this.props.children;
  }
}
