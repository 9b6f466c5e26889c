/** The home scene's navigation-bar title and screen-view name (the scene table's `main` row). */
export const HOME_TITLE = 'Trelvane';
export const HOME_SCREEN_VIEW = 'Home';
