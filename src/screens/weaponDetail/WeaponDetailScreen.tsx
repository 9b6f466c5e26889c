import { StyleSheet, View } from 'react-native';

import type { SceneProps } from '../../app/navigationTypes';
import { renderNumber, renderSlider } from '../../components/FigureRows';
import { ListRow } from '../../components/ListRow';
import { ScreenContainer } from '../../components/ScreenContainer';
import { sizes } from '../../components/theme';
import { ammunitionIconUrl } from './ammunitionIcon';

/** One weapon: its picture and category, its ammunition, four bars and three figures. */
export function WeaponDetailScreen({ route }: SceneProps<'weaponDetail'>) {
  const { data: weapon, baseImageUrl, typeName } = route.params;
  return (
    <ScreenContainer preset="scroll">
      <View style={styles.list}>
        <ListRow
          title={weapon.name ?? ''}
          note={typeName}
          thumbnail={{ uri: baseImageUrl + (weapon.image_url ?? ''), mode: 'plain' }}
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
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: sizes.contentTop },
});
