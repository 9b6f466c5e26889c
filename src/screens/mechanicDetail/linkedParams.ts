/*
 * Rebuilds the article page's params from the two list positions of a link by looking the article
 * up in the guide; a position that is invalid or matches nothing gives `UNRESOLVED`.
 */
import type { LinkedScene } from '../../app/linkResolution';
import { at, fromGuide, isPosition, noRecord, UNRESOLVED } from '../../app/linkResolution';
import { CATEGORY } from '../../model/guideTypes';

export const mechanicDetailLink: LinkedScene<'mechanicDetail'> = {
  needsResolving: noRecord,
  resolve: ({ data }, { groupPosition, articlePosition }) => {
    // Checked before the guide is consulted, so a malformed link is rejected whatever the
    // document's state.
    if (!isPosition(groupPosition) || !isPosition(articlePosition)) return UNRESOLVED;
    return fromGuide(data, ({ categories, config }) => {
      const group = at(categories[CATEGORY.mechanics].types, groupPosition);
      const article = group && at(group.items, articlePosition);
      if (!article) return UNRESOLVED;
      return {
        kind: 'ready',
        params: {
          data: article,
          imageBaseUrl: config.image_base_url ?? '',
          groupPosition: groupPosition,
          articlePosition: articlePosition,
        },
      };
    });
  },
};
