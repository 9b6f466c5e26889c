export interface DrawerCoverProps {
  /** The drawn height; the cover is stretched across the drawer's width. */
  height: number;
  /**
   * Whether the picture is drawn (and so loaded) yet: until then its box stays empty, the menu's
   * colour showing, so that a closed drawer asks for nothing.
   */
  shown: boolean;
}
