import { isWebUrl } from './urls';

/** Escaped dots, slashes and backslashes, which a server that decodes first reads as steps. */
const ESCAPED_STEP = /%(?:2e|2f|5c)/i;

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * The address of the picture `name` under the picture base `base`: the two joined (the guide
 * document means them to be, as text), read by the URL parser, and kept only when it stays on the
 * base's origin and under the base's path. A name can otherwise climb out of the base ("../",
 * backslashes, escaped dots, which the parser resolves as steps too) into whatever else the host
 * serves, or move to another host or scheme. A name that adds escaped dots or slashes to the path
 * is refused as well: the parser keeps them, but a server that decodes them first would climb.
 * The parser's own writing of the address is what is loaded, so every platform asks for it alike.
 */
export function pictureUnderBase(base: string, name: string): string | undefined {
  if (!isWebUrl(base) || !isWebUrl(base + name)) return undefined;
  const baseUrl = parsed(base);
  const picture = parsed(base + name);
  if (!baseUrl || !picture || picture.origin !== baseUrl.origin) return undefined;
  if (picture.username !== baseUrl.username || picture.password !== baseUrl.password) {
    return undefined;
  }
  if (!picture.pathname.startsWith(baseUrl.pathname)) return undefined;
  if (ESCAPED_STEP.test(picture.pathname.slice(baseUrl.pathname.length))) return undefined;
  return picture.href;
}
