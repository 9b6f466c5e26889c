// The test IDs the app puts on its elements (`testID` in src/), in one place: page objects, the
// engines' scene walk and the benchmarks find elements through these names only. Plain
// JavaScript, so that the benchmarks can read it without tsx.

export const TEST_IDS = {
  // Home and the side menu
  tileGrid: 'tile-grid',
  notificationTile: 'tile-notification',
  sideMenu: 'side-menu',
  sideDrawer: 'side-drawer',
  drawerCover: 'drawer-cover',
  // Every scene
  screenBackground: 'screen-background',
  dialogBackdrop: 'dialog-backdrop',
  sceneSpinner: 'scene-spinner',
  statusSpinner: 'status-spinner',
  statusFailure: 'status-failure',
  // Guide lists and the comparison page
  weaponList: 'weapon-list',
  itemList: 'item-list',
  equipmentList: 'equipment-list',
  ammunitionList: 'ammunition-list',
  vehicleList: 'vehicle-list',
  mechanicList: 'mechanic-list',
  comparePage: 'compare-page',
  turnSideways: 'turn-sideways',
  // Map
  mapLoading: 'map-loading',
  // Player statistics
  profileHeader: 'profile-header',
  matchRow: 'match-row',
  statSection: 'stat-section',
  // Leaderboards
  leaderBoard: 'leader-board',
  boardRow: 'board-row',
  sortButton: 'sort-button',
  // News
  newsList: 'news-list',
  newsRow: 'news-row',
  newsContents: 'news-contents',
  newsPage: 'news-page',
};

/** The beginnings of the IDs the app makes from a key: `tile-News`, `badge-News`, … */
export const TEST_ID_PREFIXES = {
  /** Every tile of a grid, the notification tile included. */
  tile: 'tile-',
  /** A weapon type's tile, by its place: `tile-type-0`. */
  weaponTypeTile: 'tile-type-',
  tilePicture: 'tile-picture-',
  weaponTypePicture: 'tile-picture-type-',
  badge: 'badge-',
  /** A news row's thumbnail, by its shape: `news-thumbnail-round`. */
  newsThumbnail: 'news-thumbnail-',
};

/** The CSS selector of the elements whose test ID is `id`. */
export const byTestId = (id) => `[data-testid="${id}"]`;

/** The CSS selector of the elements whose test ID begins with `prefix`. */
export const byTestIdPrefix = (prefix) => `[data-testid^="${prefix}"]`;
