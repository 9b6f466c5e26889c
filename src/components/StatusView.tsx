import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { LoadStatus } from '../state/loadStatus';
import { ListRow } from './ListRow';
import { colors, sizes } from './theme';

interface Props {
  status: LoadStatus;
  /** The red row's message on "FAIL". */
  failureText?: string;
  /** Whether "IDLE" shows the spinner too (it does unless a screen says otherwise). */
  spinnerWhenIdle?: boolean;
  /** The content, drawn on "DONE" (and on "IDLE" when the spinner is off). */
  children: () => ReactNode;
}

/** The status switch every bound screen draws: a spinner, a red row, or the content. */
export function StatusView({ status, failureText = '', spinnerWhenIdle = true, children }: Props) {
  if (status === 'PENDING' || (status === 'IDLE' && spinnerWhenIdle)) {
    return (
      <View style={styles.spinnerArea}>
        <ActivityIndicator testID="status-spinner" size="large" color={colors.spinner} />
      </View>
    );
  }
  if (status === 'FAIL') {
    return (
      <View style={styles.failureArea}>
        <ListRow title={failureText} titleColor={colors.failure} />
      </View>
    );
  }
  return <>{children()}</>;
}

const styles = StyleSheet.create({
  spinnerArea: {
    flex: 1,
    marginTop: sizes.contentTop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failureArea: { marginTop: sizes.contentTop },
});
