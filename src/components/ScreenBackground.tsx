// On the phones the library's image draws the background (ScreenBackground.web.tsx: a browser).
export type { ScreenBackgroundProps } from './PictureBackground';
export { PictureBackground as ScreenBackground } from './PictureBackground';
