/*
 * Rebuilds the weapon detail screen's parameters from two positions in a link. Both are checked
 * before the guide is consulted, and the weapon is then found through its type.
 */
import type { LinkedScene } from '../../app/linkResolution';
import { at, fromGuide, isPosition, noRecord, UNRESOLVED } from '../../app/linkResolution';
import { CATEGORY } from '../../model/guideTypes';

export const weaponDetailLink: LinkedScene<'weaponDetail'> = {
  needsResolving: noRecord,
  resolve: ({ data }, { typePosition, weaponPosition }) => {
    if (!isPosition(typePosition) || !isPosition(weaponPosition)) return UNRESOLVED;
    return fromGuide(data, ({ categories, config }) => {
      const type = at(categories[CATEGORY.weapons].types, typePosition);
      // The type is tested first because its items cannot be read if the position found none.
      const weapon = type && at(type.items, weaponPosition);
      if (!type || !weapon) return UNRESOLVED;
      const title = weapon.name ?? '';
      return {
        kind: 'ready',
        title,
        params: {
          data: weapon,
          title,
          baseImageUrl: config.image_base_url ?? '',
          typeName: type.type_name ?? '',
          typePosition: typePosition,
          weaponPosition: weaponPosition,
        },
      };
    });
  },
};
