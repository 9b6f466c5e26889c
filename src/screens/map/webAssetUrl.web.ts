/**
 * The address of one of the app's own files in the web build. The web export hands a picture to
 * the code as `{ uri, width, height }` and any other file as its address, so expo-asset, and the
 * font loader that shares it, stay out of the map's code.
 */
export function webAssetUrl(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  if (asset && typeof asset === 'object' && 'uri' in asset && typeof asset.uri === 'string')
    return asset.uri;
  throw new Error('not a bundled file of the web build');
}
