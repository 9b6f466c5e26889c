/*
 * Shows one weapon category either as rows that open the detail scene or as a web page comparing
 * its weapons. The mode held in state picks what is rendered, and two switch functions change it
 * together with the route's `view`, the orientation lock and the header button. An effect runs one
 * of them on mount, so the button and the lock are set up even though the mode already has its
 * opening value. Both switches and the cleanup advance a shared counter, which makes late answers
 * to a lock request count for nothing.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SceneProps } from '../../app/navigationTypes';
import { AppText } from '../../components/AppText';
import { guidePictureUrl } from '../../components/guidePicture';
import { HeaderButton } from '../../components/HeaderButton';
import { lockOrientation } from '../../components/orientation';
import { PageView } from '../../components/PageView';
import type { ListEntry } from '../../components/RowList';
import { RowList } from '../../components/RowList';
import { ScreenContainer } from '../../components/ScreenContainer';
import { sizes, spacing } from '../../components/theme';
import { useSceneOrientation } from '../../components/useScreenFrame';
import { useComparePageWidth } from './comparePageWidth';

export type WeaponListMode = 'normal' | 'compare';

export const TURN_SIDEWAYS_TEXT = 'Turn your device sideways to see the whole table.';

/**
 * The weapons of one category, as a list ("normal") or as the category's comparison page in
 * landscape ("compare"). The right button switches between them; the address names the
 * comparison, so a reload keeps it. Where the landscape lock is refused (a phone's browser
 * outside full screen) the page fills the width there is, under a line asking to turn the
 * device sideways.
 */
export function WeaponListScreen({ navigation, route }: SceneProps<'weaponList'>) {
  const { data, baseImageUrl, weaponCompareUrl, typePosition, view } = route.params;
  // Kept as state without a setter to hold the value of the first render. The switches rewrite
  // `view` through `setParams`; an effect that followed the live value would run its cleanup and
  // start again after each switch.
  const [opensIn] = useState<WeaponListMode>(view === 'compare' ? 'compare' : 'normal');
  const [mode, setMode] = useState<WeaponListMode>(opensIn);
  const [lockRefused, setLockRefused] = useState(false);
  const orientation = useSceneOrientation();
  const page = useComparePageWidth();

  // Only the answer to the latest switch counts.
  const latestSwitch = useRef(0);

  // Memoized because the effect below depends on it: new functions on each render would run the
  // cleanup and put the screen back into the mode it opened in.
  const modes = useMemo(() => {
    const rightButton = (title: string, onPress: () => void) =>
      navigation.setOptions({
        headerRight: () => <HeaderButton title={title} onPress={onPress} />,
      });
    const changeToCompareMode = () => {
      // The number of this request. Opened as a list, the counter stands at 1; pressing Compare
      // makes it 2, and pressing Normal before the lock answers makes it 3. The answer then
      // compares 2 with 3 and is dropped.
      const ask = ++latestSwitch.current;
      setMode('compare');
      // Forgets an earlier refusal, so the note stays hidden until this request has its own
      // answer.
      setLockRefused(false);
      navigation.setParams({ view: 'compare' });
      void orientation.lock('landscape').then((granted) => {
        if (ask === latestSwitch.current) setLockRefused(!granted);
      });
      // `changeToNormalMode` is declared further down, which works because it is read only when
      // this function runs, after the whole factory has finished.
      rightButton('Normal', changeToNormalMode);
    };
    const changeToNormalMode = () => {
      latestSwitch.current += 1;
      setMode('normal');
      setLockRefused(false);
      navigation.setParams({ view: undefined });
      void orientation.lock('portrait');
      rightButton('Compare', changeToCompareMode);
    };
    // Advancing the counter without a new request outdates a pending lock answer, so it sets no
    // state once the screen is gone.
    const stop = () => {
      latestSwitch.current += 1;
    };
    return { changeToCompareMode, changeToNormalMode, stop };
  }, [navigation, orientation]);

  useEffect(() => {
    if (opensIn === 'compare') modes.changeToCompareMode();
    else modes.changeToNormalMode();
    // Leaving the stack, in either mode, turns the display upright again.
    return () => {
      modes.stop();
      void lockOrientation('portrait');
    };
  }, [modes, opensIn]);

  // Rows follow `data.items` one to one. The key uses the index because names may be missing or
  // repeated, and the same index is passed on as `weaponPosition`.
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

  // Both returns come after the hooks, so the hook order is the same in either mode.
  if (mode === 'compare') {
    // Until a refusal arrives, the page takes the hook's width: with a native window of 390 by 844
    // that is 844, even before the display has turned. After a refusal it has no fixed width and
    // fills the area.
    return (
      <ScreenContainer preset="fixed" background="plain" topSpace={false}>
        {lockRefused ? (
          <AppText preset="note" style={styles.turnSideways} testID="turn-sideways">
            {TURN_SIDEWAYS_TEXT}
          </AppText>
        ) : null}
        <View testID="compare-area" style={styles.area} onLayout={page.onLayout}>
          <View
            testID="compare-place"
            style={lockRefused ? styles.pageUpright : [styles.page, { width: page.width }]}
          >
            <PageView
              testID="compare-page"
              url={weaponCompareUrl + (data.compare_url ?? '')}
              scalesPageToFit={false}
              label="Weapon comparison"
            />
          </View>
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
  area: { flex: 1 },
  page: { flex: 1, marginTop: sizes.pageTop },
  pageUpright: { flex: 1 },
  turnSideways: { textAlign: 'center', padding: spacing.m },
});
