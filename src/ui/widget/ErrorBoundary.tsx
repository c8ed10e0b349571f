import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportFatal } from '../../services/errorReporting';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * An error while rendering a screen is recorded as a fatal report; the screen shows a
 * quiet notice in its place and the rest of the app keeps running.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportFatal(error, info.componentStack ?? undefined);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box} testID="screen-error">
        <Text style={styles.text}>Terjadi kesalahan pada halaman ini.</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  text: { color: '#1F2937', fontSize: 14, textAlign: 'center' },
});
