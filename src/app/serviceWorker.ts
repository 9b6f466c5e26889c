/** Devices carry the app's code themselves: nothing to register. */
export function registerServiceWorker(): void {}
