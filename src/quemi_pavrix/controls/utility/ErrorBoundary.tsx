import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { L } from '../../i18n/AppLocalizations';
import { AppErrorHandler } from '../../util/AppErrorHandler';
import { AppColors } from '../../util/theme/AppColors';

interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Puts the message into a frame of the caller's. */
  frame?: (message: ReactNode) => ReactNode;
}

/**
 * Shows a short message in place of its children when rendering them fails, and reports the failure
 * to the global error handler; what lies outside it stays usable.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    AppErrorHandler.onError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const message = (
      <View style={styles.failed} testID="page-error">
        <Text style={styles.message}>{L('error.unknown.title')}</Text>
      </View>
    );
    return this.props.frame ? this.props.frame(message) : message;
  }
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: AppColors.white, fontSize: 16, textAlign: 'center' },
});
