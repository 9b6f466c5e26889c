import { Alert } from 'react-native';

import type { DialogRequest } from './dialogTypes';

/**
 * Shows a modal alert dialog with the platform's own alert. It cannot be taken away from outside
 * (it is modal to the whole app, so its scene cannot go under it): what is given back does nothing.
 */
export function showDialog({ title, message, buttons, cancelable }: DialogRequest): () => void {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, onPress }) => ({ text, onPress })),
    { cancelable },
  );
  return () => {};
}

/** The platform's alert needs no host view. */
export function DialogHost() {
  return null;
}
