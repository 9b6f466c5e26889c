// The sheet moves the focus through native view handles, which a browser does not have.
export const SHEET_AUTO_FOCUS = false;

// A browser has no native animation driver: asked for it, the fades warn and run in JavaScript.
export const SHEET_NATIVE_DRIVER = false;

/**
 * Takes a shown sheet off the screen when its scene goes: the browser's sheet layer is started
 * afresh, which removes the sheet with it (it has no back-button handler to leave behind).
 */
export function closeShownSheet(startLayerAfresh: () => void): void {
  startLayerAfresh();
}
