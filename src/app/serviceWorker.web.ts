import { describeCause, logger } from '../lib/logger';

/** Written next to the entry page by the build (scripts/buildServiceWorker.mjs). */
export const SERVICE_WORKER_URL = '/sw.js';

/**
 * Registers the worker that keeps the built files on the device, in a production build only (the
 * development server has no worker, and tests never register one). It waits until the page has
 * loaded and the browser is idle, so that its downloads never compete with the first screen's.
 * A new deployment's worker is installed by the browser's own check at the next start and takes
 * over once no page of the app is open; it never replaces the worker of an open page.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(SERVICE_WORKER_URL).catch((cause: unknown) => {
      logger.warn('serviceWorker:registerServiceWorker():', describeCause(cause));
    });
  };
  const whenIdle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(register, { timeout: 2000 })
      : setTimeout(register, 0);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
