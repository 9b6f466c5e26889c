/** The home scene's navigation-bar title and screen-view name (the scene table's `main` row). */
export const HOME_TITLE = 'Trelvane';
export const HOME_SCREEN_VIEW = 'Home';

/** Whether the browser was opened at the home address, which the home screen can draw alone. */
export function opensAtHome(pathname: string): boolean {
  return pathname === '/';
}
