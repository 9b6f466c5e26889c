/** On devices the drawer follows the finger itself (`SideDrawer`). */
export function DrawerEdgeSwipe() {
  return null;
}
