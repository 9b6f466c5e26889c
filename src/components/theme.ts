/**
 * The app's look in one place: named colours, a spacing scale, a type scale and the fixed sizes
 * of the shared pieces. Screens and components take every colour and size from here.
 */

/** Every colour the app draws, each written once; the names below say what each is used for. */
const palette = {
  olive: '#24280D',
  tomato: '#e74c3c',
  white: '#ffffff',
  black: '#000000',
  sage: '#c9cbbd',
  stone: '#a7a99a',
  silver: '#c9c9c9',
  grey: '#9a9a9a',
  graphite: '#333333',
  charcoal: '#303030',
  ink: '#111111',
  nearBlack: '#020202',
  paper: '#f4f4f0',
  sky: '#31a4db',
  steelBlue: '#2172b8',
  oceanBlue: '#1f6fb2',
  royalBlue: '#1565c0',
  cornflower: '#477EEA',
  paleBlue: '#74adff',
  vermilion: '#DA4437',
  brick: '#cc3f3c',
  coral: '#FF5252',
  mint: '#69F0AE',
  darkGlass: 'rgba(10, 12, 4, 0.72)',
  lightDarkGlass: 'rgba(10, 12, 4, 0.62)',
  amberGlass: 'rgba(243, 156, 18, 0.6)',
  blueGlass: 'rgba(52, 152, 219, 0.7)',
  scrim: 'rgba(0, 0, 0, 0.5)',
  transparent: 'transparent',
  /** The navigation bar's bottom line: the router's dark theme's border colour. */
  barLine: 'rgb(39, 39, 41)',
} as const;

export const colors = {
  screen: palette.olive,
  navigationBarLine: palette.barLine,
  failure: palette.tomato,
  text: palette.white,
  note: palette.sage,
  /** The smaller grey lines of a card (a vehicle's figures). */
  info: palette.stone,
  rowFill: palette.darkGlass,
  tileFill: palette.lightDarkGlass,
  /** Group header rows: orange over gear groups, blue over mechanics groups. */
  headerOrange: palette.amberGlass,
  headerBlue: palette.blueGlass,
  barFill: palette.sky,
  barTrack: palette.charcoal,
  badge: palette.vermilion,
  numberBadge: palette.cornflower,
  spinner: palette.white,
  retry: palette.white,
  /** Text on a light fill (the Retry button). */
  inverseText: palette.olive,
  menu: palette.nearBlack,
  menuGlyph: palette.grey,
  /** The side menu's section badges: the gear sections', and the mechanics'. */
  menuBadge: palette.vermilion,
  menuMechanicsBadge: palette.cornflower,
  rateRow: palette.brick,
  creditRow: palette.paleBlue,
  dialogBackdrop: palette.scrim,
  /** What dims the scene behind the open side menu. */
  drawerScrim: palette.scrim,
  dialogFill: palette.paper,
  dialogTitle: palette.ink,
  dialogMessage: palette.graphite,
  dialogButton: palette.royalBlue,
  transparent: palette.transparent,
  /** The informational look of a button (the region chooser, the sort button), dark enough for white text. */
  infoButton: palette.steelBlue,
  /** A filled action button (the player search), dark enough for white text. */
  actionButton: palette.oceanBlue,
  /** The dark text on a light fill, where white would not stand out. */
  darkText: palette.black,
  /** A news item's contents, links and emphasis included. */
  newsContents: palette.silver,
  /** The titles of a player's statistics sections. */
  statTitleBlue: palette.sky,
  statTitleGreen: palette.mint,
  statTitleRed: palette.coral,
  /**
   * What the map shows wherever no tile lies, and all over when the guide names no tiles: the
   * screen colour, so the island's edge does not end in a light band in a dark app.
   */
  mapGround: palette.olive,
} as const;

/** Gaps and paddings, smallest first. */
export const spacing = {
  xxs: 2,
  xs: 3,
  s: 5,
  sm: 6,
  m: 8,
  ml: 10,
  l: 12,
  xl: 16,
  xxl: 20,
  xxxl: 24,
} as const;

/** Font sizes and weights. */
export const fonts = {
  small: 12,
  note: 13,
  info: 14,
  label: 15,
  body: 16,
  heading: 18,
  title: 22,
  /** A footer tab's label. */
  tabLabel: 10,
  /** A statistics section's title. */
  sectionTitle: 20,
  /** A leaderboard row's place number. */
  place: 30,
  bold: 'bold',
  semibold: '600',
} as const;

export const sizes = {
  /** Where a screen's content starts below the top of the scrolling area. */
  contentTop: 60,
  tileMargin: 10,
  /** The tile side is half the window width less this. */
  tileInset: 20,
  /** The least side of a tile two to a line, at the normal text size (it grows with the text). */
  tileMinSide: 120,
  /** The picture side is the tile side less this. */
  tilePictureInset: 30,
  rowSideMargin: 5,
  /** The gap between two rows of a list, above and below each. */
  rowGap: 3,
  /** The wider gap that sets a group header row off from the row above it. */
  headerGap: 12,
  /** The fixed height of a group header row and of a mechanics article row. */
  headerRowHeight: 50,
  thumbnail: 80,
  smallThumbnail: 40,
  radius: 8,
  badgeRadius: 11,
  badgeMinWidth: 22,
  /** The number badges of the weapon figures and the side menu. */
  numberBadgeWidth: 72,
  numberBadgeHeight: 25,
  numberBadgeRadius: 3,
  /** The band that holds a figure bar, and the bar's track. */
  barBand: 30,
  barTrack: 2,
  /** A picture of a card (a vehicle) is the window width less this, and this high. */
  cardPictureInset: 44,
  cardPictureHeight: 250,
  articlePicture: 100,
  /** The comparison page begins this far below the top. */
  pageTop: 50,
  glyph: 18,
  /** A side menu row's padding above and below its text. */
  menuRowPadding: 14,
  glyphBox: 28,
  dialogMaxWidth: 340,
  dialogRadius: 12,
  pressedOpacity: 0.7,
  /** A footer tab's glyph and an informational button's glyph. */
  footerGlyph: 26,
  infoGlyph: 20,
  /** The line that marks the active tab. */
  tabMark: 2,
  /** How far a tab that is not active is faded. */
  inactiveOpacity: 0.55,
  /** The stacking level of the web dialog over the whole app. */
  dialogLayer: 1000,
  /** The smallest side of anything a finger taps, drawn or reached through its hit slop. */
  minTarget: 44,
} as const;
