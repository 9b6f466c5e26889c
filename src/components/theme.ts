export const colors = {
  screen: '#24280D',
  failure: '#e74c3c',
  text: '#ffffff',
  note: '#c9cbbd',
  rowFill: 'rgba(10, 12, 4, 0.72)',
  tileFill: 'rgba(10, 12, 4, 0.62)',
  badge: '#DA4437',
  spinner: '#ffffff',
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
  thumbnail: 80,
  radius: 8,
} as const;
