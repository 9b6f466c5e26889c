/*
 * Turns an address holding a weapon type's position into the weapon list scene's title and
 * parameters, taking the type from the weapons category and the base URLs from the document's
 * config.
 */
import type { LinkedScene } from '../../app/linkResolution';
import { at, guideScene, isPosition } from '../../app/linkResolution';
import { CATEGORY } from '../../model/guideTypes';

export const weaponListLink: LinkedScene<'weaponList'> = guideScene({
  address: { typePosition: isPosition },
  find: ({ categories }, { typePosition }) => at(categories[CATEGORY.weapons].types, typePosition),
  title: (type) => type.type_name ?? '',
  params: (type, { typePosition }, { config }) => ({
    data: type,
    baseImageUrl: config.image_base_url ?? '',
    weaponCompareUrl: config.weapon_compare_url ?? '',
    typePosition,
  }),
});
