/*
 * Turns the mechanics section of the store into one flat list of header and article rows. The
 * section passes through `GuideList` to `MechanicRows`, which builds the entries; a tap on an
 * article runs `open`, which pushes the detail scene with the article and its place in the guide.
 */
import { useCallback, useMemo } from 'react';

import type { SceneProps } from '../../app/navigationTypes';
import { guidePictureUrl } from '../../components/guidePicture';
import { GuideList } from '../shared/GuideList';
import type { ListEntry } from '../../components/RowList';
import { RowList } from '../../components/RowList';
import { sizes } from '../../components/theme';
import type { ArticleRecord, TypeRecord } from '../../model/guideTypes';
import { useAppSelector } from '../../state/hooks';
import { selectMechanicSection } from '../../state/selectors';

/** The articles under blue group headers (which do nothing); a tap on an article opens it. */
export function MechanicScreen({ navigation }: SceneProps<'mechanic'>) {
  const section = useAppSelector(selectMechanicSection);
  // Kept stable with `useCallback`, since the rows' memo depends on it: a new function on each
  // render would rebuild every entry.
  const open = useCallback(
    (
      article: ArticleRecord,
      imageBaseUrl: string,
      groupPosition: number,
      articlePosition: number,
    ) =>
      navigation.push('mechanicDetail', {
        data: article,
        imageBaseUrl,
        groupPosition,
        articlePosition,
      }),
    [navigation],
  );
  return (
    <GuideList source={section}>
      {({ types, imageBaseUrl }) => (
        <MechanicRows types={types} imageBaseUrl={imageBaseUrl} open={open} />
      )}
    </GuideList>
  );
}

function MechanicRows({
  types,
  imageBaseUrl,
  open,
}: {
  types: readonly TypeRecord<ArticleRecord>[];
  imageBaseUrl: string;
  open: (
    article: ArticleRecord,
    imageBaseUrl: string,
    groupPosition: number,
    articlePosition: number,
  ) => void;
}) {
  // Positions count from 0 in the lists as given, so the second article of the first group has the
  // key `article-0-1` and opens with positions 0 and 1. Dropping or sorting groups before this
  // step would make those positions point at other articles of the guide.
  const entries = useMemo(
    () =>
      types.flatMap((type, typeIndex): ListEntry[] => [
        { kind: 'header', key: `type-${typeIndex}`, title: type.type_name ?? '', fill: 'blue' },
        ...type.items.map((article, index): ListEntry => ({
          kind: 'row',
          key: `article-${typeIndex}-${index}`,
          title: article.name ?? '',
          height: sizes.headerRowHeight,
          thumbnail: {
            uri: guidePictureUrl(imageBaseUrl, article),
            mode: 'cached',
            size: sizes.smallThumbnail,
          },
          onPress: () => open(article, imageBaseUrl, typeIndex, index),
        })),
      ]),
    [types, imageBaseUrl, open],
  );
  return <RowList entries={entries} testID="mechanic-list" />;
}
