import type { ComponentType } from 'react';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { describeCause, logger } from '../services/logger';
import type { DialogRequest } from './dialogTypes';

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

export function showDialog(request: DialogRequest): void {
  publish([...queue, request]);
}

type Box = ComponentType<{ request: DialogRequest; onClose: () => void }>;
let loadedBox: Box | undefined;

export function DialogHost() {
  const pending = useSyncExternalStore(subscribe, readQueue, readQueue);
  const [Box, setBox] = useState<Box | undefined>(() => loadedBox);
  const current = pending[0];

  useEffect(() => {
    if (!current || Box) return;
    let mounted = true;
    import('./DialogBox.web').then(
      (module) => {
        loadedBox = module.DialogBox;
        if (mounted) setBox(() => module.DialogBox);
      },
      (cause: unknown) => logger.warn(`dialog:load():Error: ${describeCause(cause)}`),
    );
    return () => {
      mounted = false;
    };
  }, [current, Box]);

  if (!current || !Box) return null;
  return <Box request={current} onClose={() => publish(queue.slice(1))} />;
}
