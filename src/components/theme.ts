/**
 * The app's look in one place: named colours, a spacing scale, a type scale and the fixed sizes
 * of the shared pieces. Screens and components take every colour and size from here.
 */

export const colors = {
  screen: '#24280D',
  failure: '#e74c3c',
  text: '#ffffff',
  note: '#c9cbbd',
  /** The smaller grey lines of a card (a vehicle's figures). */
  info: '#a7a99a',
  rowFill: 'rgba(10, 12, 4, 0.72)',
  tileFill: 'rgba(10, 12, 4, 0.62)',
  /** Group header rows: orange over gear groups, blue over mechanics groups. */
  headerOrange: 'rgba(243, 156, 18, 0.6)',
  headerBlue: 'rgba(52, 152, 219, 0.7)',
  barFill: '#31a4db',
  barTrack: '#303030',
  badge: '#DA4437',
  numberBadge: '#477EEA',
  spinner: '#ffffff',
  retry: '#ffffff',
  retryText: '#24280D',
  menu: '#020202',
  menuGlyph: '#9a9a9a',
  rateRow: '#cc3f3c',
  creditRow: '#74adff',
  dialogBackdrop: 'rgba(0, 0, 0, 0.5)',
  dialogFill: '#f4f4f0',
  dialogTitle: '#111111',
  dialogMessage: '#333333',
  dialogButton: '#1565c0',
  transparent: 'transparent',
  /** The informational look of a button (the region chooser, the sort button), dark enough for white text. */
  infoButton: '#2172b8',
  /** A filled action button (the player search), dark enough for white text. */
  actionButton: '#1f6fb2',
  /** The dark text on a light fill, where white would not stand out. */
  darkText: '#000000',
  /** A news item's contents, links and emphasis included. */
  newsContents: '#c9c9c9',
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
