import { pictureUnderBase } from '../../lib/pictureAddress';

/**
 * The picture file of a weapon's ammunition: "Icon_ammo_" + the `ammo` text without its first
 * "." and then without its first space + ".png" (later dots and spaces stay).
 */
export function ammunitionIconFileName(ammo: string): string {
  return `Icon_ammo_${ammo.replace('.', '').replace(' ', '')}.png`;
}

/**
 * Its URL: the picture base followed by the file name, percent-encoded as one path segment (the
 * spaces that stay in it are not allowed in a URL as they are); the empty address when the name
 * leads out of the base.
 */
export function ammunitionIconUrl(baseImageUrl: string, ammo: string): string {
  return pictureUnderBase(baseImageUrl, encodeURIComponent(ammunitionIconFileName(ammo))) ?? '';
}
