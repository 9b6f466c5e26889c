/** On devices the drawer container opens by its own edge swipe. */
export function DrawerEdgeSwipe() {
  return null;
}
