import { Alert } from 'react-native';

import type { DialogRequest } from './dialogTypes';

/** Shows a modal alert dialog with the platform's own alert. */
export function showDialog({ title, message, buttons, cancelable }: DialogRequest): void {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, onPress }) => ({ text, onPress })),
    { cancelable },
  );
}

/** The platform's alert needs no host view. */
export function DialogHost() {
  return null;
}
