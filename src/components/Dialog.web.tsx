import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogRequest } from './dialogTypes';
import { colors, fonts, sizes, spacing } from './theme';

// react-native-web's Alert does nothing, so browsers get a modal of our own: DialogHost draws it
// over the whole app, as the root's last child, and it takes every tap until it is closed.
let queue: DialogRequest[] = [];
const listeners = new Set<() => void>();

function publish(next: DialogRequest[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const readQueue = () => queue;

export function showDialog(request: DialogRequest): void {
  publish([...queue, request]);
}

export function DialogHost() {
  const pending = useSyncExternalStore(subscribe, readQueue, readQueue);

  const current = pending[0];
  if (!current) return null;
  const close = () => publish(queue.slice(1));
  const dismiss = () => {
    if (current.cancelable) close();
  };

  return (
    <View style={styles.layer}>
      <Pressable testID="dialog-backdrop" style={styles.backdrop} onPress={dismiss}>
        <Pressable style={styles.dialog} role="alertdialog" aria-modal aria-label={current.title}>
          <Text style={styles.title}>{current.title}</Text>
          <Text style={styles.message}>{current.message}</Text>
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={styles.button}
                onPress={() => {
                  close();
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
