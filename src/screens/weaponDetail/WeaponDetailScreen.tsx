/*
 * Draws one weapon from the record in the route parameters, from top to bottom in a fixed order.
 * Both pictures are built on the same base address, and the statistics go through the shared row
 * helpers.
 */
import type { SceneProps } from '../../app/navigationTypes';
import { renderNumber, renderSlider } from '../../components/FigureRows';
import { guidePictureUrl } from '../../components/guidePicture';
import { ListRow } from '../../components/ListRow';
import { ScreenContainer } from '../../components/ScreenContainer';
import { ammunitionIconUrl } from './ammunitionIcon';

/** One weapon: its picture and category, its ammunition, four bars and three figures. */
export function WeaponDetailScreen({ route }: SceneProps<'weaponDetail'>) {
  const { data: weapon, baseImageUrl, typeName } = route.params;
  // A missing or empty ammo leaves the whole row out, so no picture address is built from an empty
  // text. The statistics are passed on as they are, and those without a value, or with 0, leave no
  // row.
  return (
    <ScreenContainer preset="scroll">
      <ListRow
        title={weapon.name ?? ''}
        note={typeName}
        thumbnail={{ uri: guidePictureUrl(baseImageUrl, weapon), mode: 'plain' }}
      />
      {weapon.ammo ? (
        <ListRow
          testID="ammunition-row"
          title="Ammunition"
          note={weapon.ammo}
          thumbnail={{ uri: ammunitionIconUrl(baseImageUrl, weapon.ammo), mode: 'plain' }}
        />
      ) : null}
      {renderSlider(weapon.power, 'Power')}
      {renderSlider(weapon.stability, 'Stability')}
      {renderSlider(weapon.range, 'Range')}
      {renderSlider(weapon.rate, 'Rate')}
      {renderNumber(weapon.magazine, 'Magazine')}
      {renderNumber(weapon.capacity, 'Capacity')}
      {renderNumber(weapon.slot, 'Slot')}
    </ScreenContainer>
  );
}
