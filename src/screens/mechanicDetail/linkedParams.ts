/*
 * Turns a link's group and article positions into the params of the article's scene, looking the
 * article up in the loaded guide; positions that lead to no article make the lookup give
 * undefined.
 */
import type { LinkedScene } from '../../app/linkResolution';
import { guideScene, isPosition, typeAndItem } from '../../app/linkResolution';
import { CATEGORY } from '../../model/guideTypes';

export const mechanicDetailLink: LinkedScene<'mechanicDetail'> = guideScene({
  address: { groupPosition: isPosition, articlePosition: isPosition },
  find: ({ categories }, { groupPosition, articlePosition }) =>
    typeAndItem(categories[CATEGORY.mechanics].types, groupPosition, articlePosition)?.item,
  params: (article, { groupPosition, articlePosition }, { config }) => ({
    data: article,
    imageBaseUrl: config.image_base_url ?? '',
    groupPosition,
    articlePosition,
  }),
});
