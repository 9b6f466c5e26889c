import { pictureUnderBase } from '../../lib/pictureAddress';
import { joinedWebUrl } from '../../lib/urls';
import type { GuideConfig, TypeRecord } from '../../model/guideTypes';

/**
 * The document's URLs as the screens load them: a base followed directly by a path, used only
 * when the result is a web address; otherwise there is nothing to load.
 */

/** A picture only under the picture base (`pictureUnderBase`). */
export function pictureUrl(config: GuideConfig, imageUrl: string | undefined): string | undefined {
  if (config.image_base_url === undefined || imageUrl === undefined) return undefined;
  return pictureUnderBase(config.image_base_url, imageUrl);
}

export function comparePageUrl(
  config: GuideConfig,
  type: Pick<TypeRecord<unknown>, 'compare_url'>,
): string | undefined {
  return joinedWebUrl(config.weapon_compare_url, type.compare_url);
}
