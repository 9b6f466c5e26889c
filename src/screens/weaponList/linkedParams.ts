/*
 * Turns a link's typePosition into the full params of the weapon list by looking the type up in
 * the guide's weapons category. A position that fails the check, or one with no type behind it,
 * gives UNRESOLVED.
 */
import type { LinkedScene } from '../../app/linkResolution';
import { at, fromGuide, isPosition, noRecord, UNRESOLVED } from '../../app/linkResolution';
import { CATEGORY } from '../../model/guideTypes';

export const weaponListLink: LinkedScene<'weaponList'> = {
  needsResolving: noRecord,
  resolve: ({ data }, { typePosition }) => {
    if (!isPosition(typePosition)) return UNRESOLVED;
    return fromGuide(data, ({ categories, config }) => {
      const type = at(categories[CATEGORY.weapons].types, typePosition);
      if (!type) return UNRESOLVED;
      const title = type.type_name ?? '';
      return {
        kind: 'ready',
        title,
        params: {
          data: type,
          title,
          baseImageUrl: config.image_base_url ?? '',
          weaponCompareUrl: config.weapon_compare_url ?? '',
          typePosition: typePosition,
        },
      };
    });
  },
};
