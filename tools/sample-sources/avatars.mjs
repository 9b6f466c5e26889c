/** Player pictures, one per name, for the tracker's profiles and the stats site's rows. */
import { hashString } from '../art/random.mjs';
import { renderBadge } from '../art/pictures.mjs';
import { encodePng } from '../art/png.mjs';
import { answer, decodeSegment } from './httpKit.mjs';

export const avatarPath = (name) => `/avatars/${encodeURIComponent(name)}.png`;

/** Serves "/avatars/<name>.png" for any name: every player has a face. */
export function createAvatarRoute() {
  const cache = new Map();
  return (path) => {
    const match = path.match(/^\/avatars\/([^/]+)\.png$/);
    const name = match && decodeSegment(match[1]);
    if (!name) return undefined;
    if (!cache.has(name)) {
      cache.set(
        name,
        encodePng(
          renderBadge({ glyph: 'person', seed: name, hue: hashString(name) % 360, size: 96 }),
        ),
      );
    }
    return answer(200, 'image/png', cache.get(name), { 'Cache-Control': 'public, max-age=3600' });
  };
}
