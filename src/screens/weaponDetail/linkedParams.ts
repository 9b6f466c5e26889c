/*
 * Rebuilds the weapon detail screen's parameters from the two positions in a link: the type and
 * weapon found there supply the data and title, with empty text for a missing name or picture
 * base.
 */
import type { LinkedScene } from '../../app/linkResolution';
import { guideScene, isPosition, typeAndItem } from '../../app/linkResolution';
import { CATEGORY } from '../../model/guideTypes';

export const weaponDetailLink: LinkedScene<'weaponDetail'> = guideScene({
  address: { typePosition: isPosition, weaponPosition: isPosition },
  find: ({ categories }, { typePosition, weaponPosition }) =>
    typeAndItem(categories[CATEGORY.weapons].types, typePosition, weaponPosition),
  title: ({ item: weapon }) => weapon.name ?? '',
  params: ({ type, item: weapon }, { typePosition, weaponPosition }, { config }) => ({
    data: weapon,
    baseImageUrl: config.image_base_url ?? '',
    typeName: type.type_name ?? '',
    typePosition,
    weaponPosition,
  }),
});
