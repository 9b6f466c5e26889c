/*
 * Shows the weapons of one category either as a list or, in landscape, as a web page comparing
 * them. The mode state picks which of the two is drawn, and the two switching functions change
 * that state, the display lock and the header button together so that they stay in step. The route
 * params supply the category and the base addresses, and the list rows pass parts of them on to
 * the detail scene.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SceneProps } from '../../app/navigationTypes';
import { guidePictureUrl } from '../../components/guidePicture';
import { HeaderButton } from '../../components/HeaderButton';
import { lockOrientation } from '../../components/orientation';
import { PageView } from '../../components/PageView';
import type { ListEntry } from '../../components/RowList';
import { RowList } from '../../components/RowList';
import { ScreenContainer } from '../../components/ScreenContainer';
import { sizes } from '../../components/theme';
import { useSceneOrientation } from '../../components/useScreenFrame';
import { useComparePageWidth } from './comparePageWidth';

export type WeaponListMode = 'normal' | 'compare';

/**
 * The weapons of one category, as a list ("normal") or as the category's comparison page in
 * landscape ("compare"). The right button switches between them.
 */
export function WeaponListScreen({ navigation, route }: SceneProps<'weaponList'>) {
  const { data, baseImageUrl, weaponCompareUrl, typePosition } = route.params;
  const [mode, setMode] = useState<WeaponListMode>('normal');
  const orientation = useSceneOrientation();
  const pageWidth = useComparePageWidth();

  // The two functions refer to each other, since each one installs the button that calls the
  // other. That works although the second is declared later, because neither runs before both
  // exist. The memo keeps the pair the same between renders; a new pair would make the effect
  // below run again and put the scene back in normal mode.
  const modes = useMemo(() => {
    const rightButton = (title: string, onPress: () => void) =>
      navigation.setOptions({
        headerRight: () => <HeaderButton title={title} onPress={onPress} />,
      });
    const changeToCompareMode = () => {
      setMode('compare');
      orientation.lock('landscape');
      rightButton('Normal', changeToNormalMode);
    };
    const changeToNormalMode = () => {
      setMode('normal');
      orientation.lock('portrait');
      rightButton('Compare', changeToCompareMode);
    };
    return { changeToCompareMode, changeToNormalMode };
  }, [navigation, orientation]);

  // Entering normal mode on mount also sets the first header button and the portrait lock, so the
  // list never has to set them itself.
  useEffect(() => {
    modes.changeToNormalMode();
    // Leaving the stack, in either mode, turns the display upright again.
    return () => lockOrientation('portrait');
  }, [modes]);

  const entries = useMemo(
    (): ListEntry[] =>
      data.items.map((weapon, index) => ({
        kind: 'row',
        key: `weapon-${index}`,
        title: weapon.name ?? '',
        thumbnail: {
          uri: guidePictureUrl(baseImageUrl, weapon),
          mode: 'cached',
          size: sizes.smallThumbnail,
        },
        // The weapon's index goes along as weaponPosition beside typePosition, so the pair gives
        // its place in the guide: the third row sends weaponPosition 2.
        onPress: () =>
          navigation.push('weaponDetail', {
            data: weapon,
            title: weapon.name ?? '',
            baseImageUrl,
            typeName: data.type_name ?? '',
            typePosition,
            weaponPosition: index,
          }),
      })),
    [data, baseImageUrl, typePosition, navigation],
  );

  if (mode === 'compare') {
    return (
      <ScreenContainer preset="fixed" background="plain" topSpace={false}>
        <View style={[styles.page, { width: pageWidth }]}>
          <PageView
            testID="compare-page"
            url={weaponCompareUrl + (data.compare_url ?? '')}
            scalesPageToFit={false}
            label="Weapon comparison"
          />
        </View>
      </ScreenContainer>
    );
  }
  return (
    <ScreenContainer preset="list">
      <RowList entries={entries} testID="weapon-list" />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, marginTop: sizes.pageTop },
});
