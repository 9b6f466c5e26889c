// On the phones the library's image draws the cover (DrawerCover.web.tsx: a browser).
export { DrawerCoverImage as DrawerCover } from './DrawerCoverImage';
