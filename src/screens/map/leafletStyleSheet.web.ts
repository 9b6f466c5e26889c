import { webAssetUrl } from './webAssetUrl.web';

const LINK_ID = 'leaflet-style-sheet';

let linked: Promise<void> | undefined;

/**
 * Links Leaflet's style sheet into the page, once: it comes with the map, not with the app. The
 * promise settles when the sheet has loaded (or failed to), so the map is first drawn styled.
 */
export function linkLeafletStyleSheet(): Promise<void> {
  linked ??= new Promise((settle) => {
    const link = document.createElement('link');
    link.id = LINK_ID;
    link.rel = 'stylesheet';
    link.href = webAssetUrl(require('leaflet/dist/leaflet.css'));
    link.onload = () => settle();
    link.onerror = () => settle();
    document.head.appendChild(link);
  });
  return linked;
}
