import { pictureUnderBase } from '../lib/pictureAddress';

/**
 * The address of a guide record's picture: the document's picture base followed by the record's
 * file name, or the base alone where the record names no picture. A name that leads out of the
 * base gives the empty address, which draws no picture.
 */
export function guidePictureUrl(imageBaseUrl: string, record: { image_url?: string }): string {
  return pictureUnderBase(imageBaseUrl, record.image_url ?? '') ?? '';
}
