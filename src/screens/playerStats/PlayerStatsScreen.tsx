/*
 * Draws a search box for a player's name and, under it, the outcome of the last lookup. The typed
 * name lives in a ref and is sent only when "SEARCH" is pressed or when the screen opens with a
 * name in its route. The outcome comes back through the store, and its status decides whether
 * nothing, a spinner, a failure row or the profile is drawn. One measured width sets the sizes of
 * the field, the button and the match figures.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard, TextInput, useWindowDimensions, View } from 'react-native';

import type { SceneProps } from '../../app/navigationTypes';
import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { InfoGlyphButton } from '../../components/InfoButton';
import { ListRow } from '../../components/ListRow';
import { Panel } from '../../components/Panel';
import { ScreenContainer } from '../../components/ScreenContainer';
import { StatusView } from '../../components/StatusView';
import { Thumbnail } from '../../components/Thumbnail';
import { useAreaWidth } from '../../components/useAreaWidth';
import { useOpenHandler } from '../../components/useOpenHandler';
import type { PlayerProfile } from '../../model/profileTypes';
import { useAppSelector } from '../../state/hooks';
import { useActions } from '../shared/useActions';
import { selectPlayerProfile } from '../../state/selectors';
import { matchRows, profileHeader } from './matchRows';
import { PLAYER_FAILURE_TEXT } from './regionGroups';
import {
  INPUT_LEAST_WIDTH,
  SEARCH_BUTTON_HEIGHT,
  SEARCH_LABEL_LOOK,
  styles,
} from './PlayerStatsScreen.styles';
import { CHOOSER_TITLE, useRegionChooser } from './useRegionChooser';

export { CHOOSER_TITLE } from './useRegionChooser';

/**
 * The bundler needs literal paths in `require`, so both pictures are named here and each row picks
 * one.
 */
const WIN_PICTURE = require('../../../assets/img/win.png');
const LOSE_PICTURE = require('../../../assets/img/lose.png');

export const FAILURE_TEXT = PLAYER_FAILURE_TEXT;

/**
 * Takes its texts ready-made from `profileHeader` and `matchRows`, which also limits the number of
 * rows. With an empty history the "MATCH HISTORY" heading still stands, with no rows after it.
 */
function Profile({
  profile,
  width,
  onChooseRegion,
}: {
  profile: PlayerProfile;
  /** The width of the area the rows stand in. */
  width: number;
  onChooseRegion: () => void;
}) {
  const header = profileHeader(profile);
  return (
    <>
      <ListRow
        testID="profile-header"
        title={header.name}
        note={header.lastUpdated}
        thumbnail={{ uri: header.avatar ?? '', mode: 'plain' }}
        right={
          <InfoGlyphButton
            glyph="text"
            accessibilityLabel={CHOOSER_TITLE}
            onPress={onChooseRegion}
          />
        }
      />
      <ListRow title="MATCH HISTORY" />
      {matchRows(profile).map((row, position) => (
        <ListRow
          key={position}
          testID="match-row"
          title={row.title}
          note={row.notes.join('\n')}
          left={
            <View style={styles.matchPicture}>
              <Thumbnail
                source={row.win ? WIN_PICTURE : LOSE_PICTURE}
                label={row.win ? 'Won' : 'Lost'}
                testID={row.win ? 'match-win' : 'match-lose'}
              />
            </View>
          }
          right={
            <View testID="match-figures" style={[styles.figures, { width: width / 3 }]}>
              {row.figures.map((figure) => (
                <AppText key={figure} preset="note">
                  {figure}
                </AppText>
              ))}
            </View>
          }
        />
      ))}
    </>
  );
}

/** A player's search row, header and latest matches, from the last lookup. */
export function PlayerStatsScreen({ navigation, route }: SceneProps<'playerStats'>) {
  const actions = useActions();
  const player = useAppSelector(selectPlayerProfile);
  const { fontScale } = useWindowDimensions();
  const area = useAreaWidth();
  const { width } = area;

  const sceneName = route.params?.playerName;
  // The route may have no params, hence the optional chaining above. The `typeof` check also lets
  // TypeScript treat `sceneName` as a string after the early return in the open handler.
  const openedWithName = typeof sceneName === 'string' && sceneName !== '';
  // State without a setter keeps the first render's choice, so later params cannot change it.
  const [autoFocusInput] = useState(!openedWithName);
  // A change of the typed name draws nothing.
  const typedName = useRef('');

  // Reads the ref at the moment of the call, so the callback depends on `actions` alone and need
  // not be rebuilt while the user types. The name goes out exactly as typed, without trimming.
  const getPlayerStats = useCallback(() => {
    actions.getPlayerStatAction(typedName.current);
    Keyboard.dismiss();
  }, [actions]);
  // What SEARCH and the opening with a name run.
  const searchPlayerStat = useCallback(() => getPlayerStats(), [getPlayerStats]);

  useOpenHandler(() => {
    if (!openedWithName) return;
    // The ref has to be filled before the search, which takes the name from it. It stays filled,
    // so "SEARCH" without typing repeats the lookup.
    typedName.current = sceneName;
    searchPlayerStat();
  });

  // Only a finished lookup has a profile to choose from; in any other state the chooser gets
  // `undefined`.
  const openRegionChooser = useRegionChooser(
    navigation,
    player.status === 'DONE' ? player.value : undefined,
  );

  // In an area 400 wide the button gets 140 and the field 200. At a font scale of 1.5 the field's
  // least width is 172 * 1.5 = 258, which then wins over its half.
  const searchSize = { width: width * 0.35, height: SEARCH_BUTTON_HEIGHT };
  return (
    <ScreenContainer preset="scroll">
      <View style={styles.content} onLayout={area.onLayout} testID="player-area">
        <Panel style={styles.searchRow}>
          <TextInput
            testID="player-name-input"
            role="searchbox"
            accessibilityLabel="Korvax name"
            style={[styles.input, { width: width * 0.5, minWidth: INPUT_LEAST_WIDTH * fontScale }]}
            placeholder="Enter Korvax name"
            placeholderTextColor={styles.placeholder.color}
            autoFocus={autoFocusInput}
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={(text) => {
              typedName.current = text;
            }}
          />
          <Button
            label="SEARCH"
            labelLook={SEARCH_LABEL_LOOK}
            drawnSize={searchSize}
            onPress={searchPlayerStat}
            // Its share of the area is its least width: it grows rather than cut its label.
            style={styles.searchButton}
          />
        </Panel>
        <StatusView
          source={player}
          failureText={FAILURE_TEXT}
          renderIdle={() => null}
          placement="content"
        >
          {(shown) => <Profile profile={shown} width={width} onChooseRegion={openRegionChooser} />}
        </StatusView>
      </View>
    </ScreenContainer>
  );
}
