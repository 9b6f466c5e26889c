import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Loadable } from '../model/loadable';
import { slopToTarget } from './accessibility';
import { ListRow } from './ListRow';
import { colors, fonts, sizes, spacing } from './theme';

interface Props<Value> {
  /** The bound status and, on "DONE", the value the content draws. */
  source: Loadable<Value>;
  /** The red row's message on "FAIL". */
  failureText: string;
  /** When given, the red row carries a "Retry" button that calls it (the user acts). */
  onRetry?: () => void;
  /** What "IDLE" shows instead of the spinner, for a screen whose Part says so. */
  renderIdle?: () => ReactNode;
  /** The content, drawn on "DONE" with the loaded value. */
  children: (value: Value) => ReactNode;
}

/** The spinner centred where the content starts. */
export function Spinner() {
  return (
    <View style={styles.spinnerArea}>
      <ActivityIndicator
        testID="status-spinner"
        size="large"
        color={colors.spinner}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

// The "Retry" button is drawn at least this high; its hit slop makes up the rest of 44 points.
const RETRY_HEIGHT = 30;
const RETRY_SLOP = slopToTarget(sizes.minTarget, RETRY_HEIGHT);

/**
 * The one red row of a failed load, with its optional "Retry" button. Screen readers announce
 * it as an alert when it appears; without a button the row is one element that says its text,
 * with one the button stays reachable beside the text.
 */
export function FailureRow({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <View
      style={styles.failureArea}
      testID="status-failure"
      role="alert"
      accessible={!onRetry}
      accessibilityLabel={onRetry ? undefined : text}
      accessibilityLiveRegion="assertive"
    >
      <ListRow
        title={text}
        titleColor={colors.failure}
        right={
          onRetry ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Retry"
              hitSlop={RETRY_SLOP}
              onPress={onRetry}
              style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
            >
              <Text style={styles.retryText}>Retry</Text>
            </Pressable>
          ) : undefined
        }
      />
    </View>
  );
}

/**
 * The status switch every bound screen draws: the spinner on "PENDING" (and "IDLE" unless
 * `renderIdle` is given), the red row on "FAIL", the content on "DONE".
 */
export function StatusView<Value>({
  source,
  failureText,
  onRetry,
  renderIdle,
  children,
}: Props<Value>) {
  switch (source.status) {
    case 'DONE':
      return <>{children(source.value)}</>;
    case 'FAIL':
      return <FailureRow text={failureText} onRetry={onRetry} />;
    case 'IDLE':
      return renderIdle ? <>{renderIdle()}</> : <Spinner />;
    default:
      return <Spinner />;
  }
}

const styles = StyleSheet.create({
  spinnerArea: {
    flex: 1,
    marginTop: sizes.contentTop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failureArea: { marginTop: sizes.contentTop },
  retry: {
    minWidth: sizes.minTarget,
    minHeight: RETRY_HEIGHT,
    justifyContent: 'center',
    backgroundColor: colors.retry,
    borderRadius: sizes.numberBadgeRadius,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.sm,
  },
  pressed: { opacity: sizes.pressedOpacity },
  retryText: { color: colors.retryText, fontSize: fonts.label, fontWeight: fonts.semibold },
});
