import type { ImageSourcePropType } from 'react-native';

/** The address a web build gives one of the app's own pictures, where it gives one outright. */
export function assetAddress(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (source && !Array.isArray(source) && typeof source === 'object') {
    const { uri } = source as { uri?: unknown };
    if (typeof uri === 'string' && uri !== '') return uri;
  }
  return undefined;
}

/** A CSS `url()` for `address`: quoted, with what could end the quotes escaped. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (mark) => `\\${mark.charCodeAt(0).toString(16)} `)}")`;
}
