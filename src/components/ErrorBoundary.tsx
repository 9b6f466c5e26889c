import type { ErrorInfo, ReactNode } from 'react';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { describeCause, logger } from '../lib/logger';
import { AppText } from './AppText';
import { colors, sizes, spacing } from './theme';

interface Props {
  /** Names the screen in the log line. */
  name: string;
  children: ReactNode;
}

/** Keeps a render fault inside one screen: a plain message there, the rest of the app goes on. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    logger.error(
      `${this.props.name}:render():Error: ${describeCause(error)}`,
      info.componentStack ?? '',
    );
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        <AppText style={styles.message}>This screen could not be shown.</AppText>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen, paddingTop: sizes.contentTop },
  message: { textAlign: 'center', marginHorizontal: spacing.xxl },
});
