// On the phones the library's image draws the app's own pictures (AssetPicture.web.tsx: a browser).
export type { AssetPictureProps } from './AssetImage';
export { AssetImage as AssetPicture } from './AssetImage';
