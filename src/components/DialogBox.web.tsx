/*
 * Draws one dialog request as a full-cover layer, a dimmed backdrop and a centred box with its
 * buttons. It keeps no state: closing is left to `onClose`, which the host uses to move its queue
 * on, and the next request then arrives as new props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogRequest } from './dialogTypes';
import { colors, fonts, sizes, spacing } from './theme';

interface Props {
  /**
   * Button texts serve as React keys, so they must differ within one request.
   */
  request: DialogRequest;
  /** Takes the dialog off the screen; a button runs its own action after it. */
  onClose: () => void;
}

/** The web's alert dialog, over the whole app: it takes every tap until it is closed. */
export function DialogBox({ request, onClose }: Props) {
  // Handles taps on the backdrop only; the buttons close the dialog whether it is cancelable or
  // not.
  const dismiss = () => {
    if (request.cancelable) onClose();
  };

  // The box is a `Pressable` without a handler so that it takes the taps on its own area; as a
  // plain view it would let them through to the backdrop around it, and a tap on the message would
  // dismiss a cancelable dialog.
  return (
    <View style={styles.layer}>
      <Pressable testID="dialog-backdrop" style={styles.backdrop} onPress={dismiss}>
        <Pressable style={styles.dialog} role="alertdialog" aria-modal aria-label={request.title}>
          <Text style={styles.title}>{request.title}</Text>
          <Text style={styles.message}>{request.message}</Text>
          <View style={styles.buttons}>
            {request.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={styles.button}
                onPress={() => {
                  // Closing comes first, so the dialog is gone even if the action throws. A button
                  // without an action, such as a lone OK, just closes.
                  onClose();
                  button.onPress?.();
                }}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </View>
  );
}

/**
 * The layer is stretched to the edges of its parent, so the host must sit in a view that spans the
 * app. The box takes the full width inside the backdrop's padding up to its maximum, and buttons
 * that do not fit on one line wrap.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: sizes.dialogLayer },
  backdrop: {
    flex: 1,
    backgroundColor: colors.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
  },
  dialog: {
    width: '100%',
    maxWidth: sizes.dialogMaxWidth,
    borderRadius: sizes.dialogRadius,
    backgroundColor: colors.dialogFill,
    paddingTop: spacing.xxl,
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.m,
  },
  title: {
    fontSize: fonts.heading,
    fontWeight: fonts.bold,
    color: colors.dialogTitle,
    marginBottom: spacing.m,
  },
  message: { fontSize: fonts.label, color: colors.dialogMessage, marginBottom: spacing.l },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: {
    minWidth: sizes.minTarget,
    minHeight: sizes.minTarget,
    justifyContent: 'center',
    paddingVertical: spacing.ml,
    paddingHorizontal: spacing.l,
  },
  buttonText: { fontSize: fonts.label, fontWeight: fonts.semibold, color: colors.dialogButton },
});
