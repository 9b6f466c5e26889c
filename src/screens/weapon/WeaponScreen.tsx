/*
 * Turns each weapon type of the loaded guide into a tile whose press opens that type's weapon
 * list. The types and the picture base arrive through GuideList, while the comparison address is
 * read from the store separately. Both are passed on as parameters with the type itself.
 */
import type { SceneProps } from '../../app/navigationTypes';
import { guidePictureUrl } from '../../components/guidePicture';
import { GuideList } from '../shared/GuideList';
import type { TileSpec } from '../../components/TileGrid';
import { TileList } from '../../components/TileList';
import type { WeaponTypeRecord } from '../../model/guideTypes';
import { useAppSelector } from '../../state/hooks';
import { selectWeaponCompareUrl, selectWeaponSection } from '../../state/selectors';

/** The weapon categories as a tile grid: each tile's cached picture and its name, no badge. */
export function WeaponScreen({ navigation }: SceneProps<'weapon'>) {
  const section = useAppSelector(selectWeaponSection);
  const weaponCompareUrl = useAppSelector(selectWeaponCompareUrl);

  // The index serves both as the tile's key and as typePosition, so two types of the same name
  // stay distinct; a missing name becomes empty text.
  const tileOf = (type: WeaponTypeRecord, index: number, imageBaseUrl: string): TileSpec => ({
    key: `type-${index}`,
    label: type.type_name ?? '',
    picture: { uri: guidePictureUrl(imageBaseUrl, type), mode: 'cached' },
    onPress: () =>
      navigation.push('weaponList', {
        data: type,
        title: type.type_name ?? '',
        baseImageUrl: imageBaseUrl,
        weaponCompareUrl,
        typePosition: index,
      }),
  });

  return (
    <GuideList source={section}>
      {({ types, imageBaseUrl }) => (
        <TileList tiles={types.map((type, index) => tileOf(type, index, imageBaseUrl))} />
      )}
    </GuideList>
  );
}
