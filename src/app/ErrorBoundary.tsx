import { Component, type ErrorInfo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import { detectTablet } from '@/core/utils/device';

// Not from the string tables: this must show even when what broke is the
// part that reads them.
export const FALLBACK_TEXT = 'Oops, we have encountered an error. We are working on it though! :)';

interface Props {
  children: ReactElement;
}

interface State {
  hasError: boolean;
}

/**
 * Replaces the app with a notice after a render error below it. Only a restart
 * brings the app back; the store and the listeners above keep running.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    // The error may be a failed request holding the token and the body it sent.
    log.error('Render error', describeError(error), info.componentStack);
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.screen} testID="error_boundary">
        <QXText
          style={[styles.text, { fontSize: detectTablet() ? 20 : 16 }]}
          text={FALLBACK_TEXT}
          testID="error_boundary_text"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    textAlign: 'center',
    fontFamily: Fonts.MontserratMedium,
    fontWeight: '600',
    color: Colors.ThemeText,
  },
});
