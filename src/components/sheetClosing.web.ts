/**
 * Takes a shown sheet off the screen when its scene goes: the browser's sheet layer is started
 * afresh, which removes the sheet with it (it has no back-button handler to leave behind).
 */
export function closeShownSheet(startLayerAfresh: () => void): void {
  startLayerAfresh();
}
