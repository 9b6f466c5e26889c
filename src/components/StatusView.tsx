import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Loadable } from '../model/loadable';
import type { DrawnSize } from './Button';
import { Button } from './Button';
import { ListRow } from './ListRow';
import { Spinner } from './Spinner';
import type { StatusPlacement } from './statusPlacement';
import { useStatusTop } from './statusPlacement';
import { colors, sizes, spacing } from './theme';

interface Props<Value> {
  /** The bound status and, on "DONE", the value the content draws. */
  source: Loadable<Value>;
  /** The red row's message on "FAIL". */
  failureText: string;
  /** When given, the red row carries a "Retry" button that calls it (the user acts). */
  onRetry?: () => void;
  /** What "IDLE" shows instead of the spinner, for a screen that waits for the user first. */
  renderIdle?: () => ReactNode;
  placement?: StatusPlacement;
  /**
   * Drawn above the red row on "FAIL": a control of the content that decides what is asked for
   * (a sort order), kept so the user can ask for something else.
   */
  keptOnFailure?: ReactNode;
  /** The content, drawn on "DONE" with the loaded value. */
  children: (value: Value) => ReactNode;
}

// The "Retry" button is drawn at least this high; its hit slop makes up the rest of 44 points.
const RETRY_SIZE: DrawnSize = { width: sizes.minTarget, height: 30 };

/**
 * The one red row of a failed load, with its optional "Retry" button. Screen readers announce
 * it as an alert when it appears; without a button the row is one element that says its text,
 * with one the button stays reachable beside the text.
 */
export function FailureRow({
  text,
  onRetry,
  placement = 'screen',
}: {
  text: string;
  onRetry?: () => void;
  placement?: StatusPlacement;
}) {
  const top = useStatusTop(placement);
  return (
    <View
      style={top}
      testID="status-failure"
      role="alert"
      accessible={!onRetry}
      accessibilityLabel={onRetry ? undefined : text}
      accessibilityLiveRegion="assertive"
    >
      <ListRow
        title={text}
        titleTone="failure"
        right={
          onRetry ? (
            <Button
              label="Retry"
              labelLook={{ preset: 'label', tone: 'inverse', weight: 'semibold' }}
              fill={colors.retry}
              drawnSize={RETRY_SIZE}
              onPress={onRetry}
              style={styles.retry}
            />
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
  placement,
  keptOnFailure,
  children,
}: Props<Value>) {
  const top = useStatusTop(placement ?? 'screen');
  switch (source.status) {
    case 'DONE':
      return <>{children(source.value)}</>;
    case 'FAIL':
      return keptOnFailure ? (
        <View style={top}>
          {keptOnFailure}
          <FailureRow text={failureText} onRetry={onRetry} placement="content" />
        </View>
      ) : (
        <FailureRow text={failureText} onRetry={onRetry} placement={placement} />
      );
    case 'IDLE':
      return renderIdle ? <>{renderIdle()}</> : <Spinner placement={placement} />;
    default:
      return <Spinner placement={placement} />;
  }
}

const styles = StyleSheet.create({
  retry: {
    borderRadius: sizes.numberBadgeRadius,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.sm,
  },
});
