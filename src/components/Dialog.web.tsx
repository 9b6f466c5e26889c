import { useSyncExternalStore } from 'react';

import { describeCause, logger } from '../lib/logger';
import type { DialogRequest } from './dialogTypes';
import { lazyExport, useLazyExport } from './lazyExport';

// react-native-web's Alert does nothing, so browsers get a modal of our own: DialogHost draws it
// over the whole app, as the root's last child. The dialog's own code loads with the first
// dialog asked for; until then, and if it cannot load, the requests wait in the queue.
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

/** Shows the dialog after those already asked for; gives back what takes it away unanswered. */
export function showDialog(request: DialogRequest): () => void {
  publish([...queue, request]);
  return () => {
    if (queue.includes(request)) publish(queue.filter((asked) => asked !== request));
  };
}

const dialogBox = lazyExport(() => import('./DialogBox.web').then((module) => module.DialogBox));

const logLoadFailure = (cause: unknown) =>
  logger.warn(`dialog:load():Error: ${describeCause(cause)}`);

export function DialogHost() {
  const pending = useSyncExternalStore(subscribe, readQueue, readQueue);
  const current = pending[0];
  useLazyExport(dialogBox, current !== undefined, logLoadFailure);
  const Box = dialogBox.current;

  if (!current || !Box) return null;
  return <Box request={current} onClose={() => publish(queue.slice(1))} />;
}
