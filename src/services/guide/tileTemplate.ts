import { isWebUrl } from '../../lib/urls';

/**
 * The placeholders that both map views fill in: Leaflet's tile layer in the browser and
 * react-native-maps' tile overlay on the phones. Leaflet throws on any other name in braces
 * ("{version}", "{s}" without its option), and the phones would ask for the braces as written.
 */
export const TILE_PLACEHOLDERS = ['{z}', '{x}', '{y}'] as const;

/** True for a web URL in which every brace belongs to one of the placeholders. */
export function isTileTemplate(value: unknown): value is string {
  if (!isWebUrl(value)) return false;
  let rest = value;
  for (const placeholder of TILE_PLACEHOLDERS) rest = rest.split(placeholder).join('');
  return !rest.includes('{') && !rest.includes('}');
}
