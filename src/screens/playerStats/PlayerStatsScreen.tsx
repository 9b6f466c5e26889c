import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, Text, TextInput, useWindowDimensions, View } from 'react-native';

import type { SceneProps } from '../../app/navigationTypes';
import { slopToTarget } from '../../components/accessibility';
import { AppPicture } from '../../components/AppPicture';
import { InfoGlyphButton } from '../../components/InfoButton';
import { ListRow } from '../../components/ListRow';
import { useOptionSheet } from '../../components/optionSheet';
import { ScreenContainer } from '../../components/ScreenContainer';
import { StatusView } from '../../components/StatusView';
import { useOpenHandler } from '../../components/useOpenHandler';
import type { PlayerProfile, RegionGroup } from '../../model/profileTypes';
import { shownText } from '../../model/profileTypes';
import { useAppSelector } from '../../state/hooks';
import { selectPlayerProfile } from '../../state/selectors';
import { useActions } from '../shared/useActions';
import { matchRows, profileHeader } from './matchRows';
import { detailTitle, PLAYER_FAILURE_TEXT, populateStatsData, regionLabel } from './regionGroups';
import { SEARCH_BUTTON_HEIGHT, styles } from './PlayerStatsScreen.styles';

const WIN_PICTURE = require('../../../assets/img/win.png');
const LOSE_PICTURE = require('../../../assets/img/lose.png');

export const FAILURE_TEXT = PLAYER_FAILURE_TEXT;
export const CHOOSER_TITLE = 'Select a region';

function Profile({
  profile,
  onChooseRegion,
}: {
  profile: PlayerProfile;
  onChooseRegion: () => void;
}) {
  const { width } = useWindowDimensions();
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
              <AppPicture
                source={row.win ? WIN_PICTURE : LOSE_PICTURE}
                label={row.win ? 'Won' : 'Lost'}
                testID={row.win ? 'match-win' : 'match-lose'}
              />
            </View>
          }
          right={
            <View style={[styles.figures, { width: width / 3 }]}>
              {row.figures.map((figure) => (
                <Text key={figure} style={styles.figure}>
                  {figure}
                </Text>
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
  const showSheet = useOptionSheet();
  const { width } = useWindowDimensions();

  const sceneName = route.params?.playerName;
  const openedWithName = typeof sceneName === 'string' && sceneName !== '';
  const [autoFocusInput] = useState(!openedWithName);
  // A change of the typed name draws nothing.
  const typedName = useRef('');

  const getPlayerStats = useCallback(() => {
    actions.getPlayerStatAction(typedName.current);
    Keyboard.dismiss();
  }, [actions]);
  const searchPlayerStat = getPlayerStats;

  useOpenHandler(() => {
    if (!openedWithName) return;
    typedName.current = sceneName;
    searchPlayerStat();
  });

  const profile = player.status === 'DONE' ? player.value : undefined;
  const populatedData = useMemo(() => (profile ? populateStatsData(profile) : []), [profile]);

  // The chooser works on the groups of the latest draw and the profile bound when it answers.
  const latest = useRef<{ groups: RegionGroup[]; profile?: PlayerProfile }>({ groups: [] });
  useEffect(() => {
    latest.current = { groups: populatedData, profile };
  });

  const openRegionChooser = useCallback(() => {
    showSheet({
      title: CHOOSER_TITLE,
      options: latest.current.groups.map((group) => regionLabel(group.region)),
      onChoose: (position) => {
        const group = latest.current.groups[position];
        if (!group) return;
        const playerName = latest.current.profile?.PlayerName;
        navigation.push('playerStatsDetail', {
          data: group,
          title: detailTitle(playerName, group),
          playerName: shownText(playerName),
          regionPosition: position,
        });
      },
    });
  }, [navigation, showSheet]);

  return (
    <ScreenContainer preset="scroll">
      <View style={styles.content}>
        <View style={styles.searchRow}>
          <TextInput
            testID="player-name-input"
            role="searchbox"
            accessibilityLabel="Korvax name"
            style={[styles.input, { width: width * 0.5 }]}
            placeholder="Enter Korvax name"
            placeholderTextColor={styles.placeholder.color}
            autoFocus={autoFocusInput}
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={(text) => {
              typedName.current = text;
            }}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="SEARCH"
            hitSlop={slopToTarget(width * 0.35, SEARCH_BUTTON_HEIGHT)}
            onPress={searchPlayerStat}
            style={({ pressed }) => [
              styles.searchButton,
              { width: width * 0.35 },
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.searchLabel}>SEARCH</Text>
          </Pressable>
        </View>
        <StatusView source={player} failureText={FAILURE_TEXT} renderIdle={() => null}>
          {(shown) => <Profile profile={shown} onChooseRegion={openRegionChooser} />}
        </StatusView>
      </View>
    </ScreenContainer>
  );
}
