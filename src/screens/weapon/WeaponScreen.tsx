/*
 * Shows the weapon types of the guide as tiles, and pushes the weapon list scene when one is
 * pressed. GuideStatus supplies the types and picture base once the section is loaded, while the
 * comparison address is selected separately from the store.
 */
import type { SceneProps } from '../../app/navigationTypes';
import { guidePictureUrl } from '../../components/guidePicture';
import { GuideStatus } from '../shared/GuideStatus';
import { ScreenContainer } from '../../components/ScreenContainer';
import type { TileSpec } from '../../components/TileGrid';
import { TileGrid } from '../../components/TileGrid';
import type { WeaponTypeRecord } from '../../model/guideTypes';
import { useAppSelector } from '../../state/hooks';
import { selectWeaponCompareUrl, selectWeaponSection } from '../../state/selectors';

/** The weapon categories as a tile grid: each tile's cached picture and its name, no badge. */
export function WeaponScreen({ navigation }: SceneProps<'weapon'>) {
  const section = useAppSelector(selectWeaponSection);
  const weaponCompareUrl = useAppSelector(selectWeaponCompareUrl);

  // The index becomes typePosition, and weaponDetailLink later finds a type in the guide by such a
  // position. The types must therefore keep the guide's order here, with none filtered out.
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
    <ScreenContainer preset="scroll">
      <GuideStatus source={section}>
        {({ types, imageBaseUrl }) => (
          <TileGrid tiles={types.map((type, index) => tileOf(type, index, imageBaseUrl))} />
        )}
      </GuideStatus>
    </ScreenContainer>
  );
}
