import type { ComponentType } from 'react';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';

import { ScreenContainer } from '../components/ScreenContainer';
import { Spinner } from '../components/Spinner';
import { FailureRow } from '../components/StatusView';
import { useActions } from '../screens/shared/useActions';
import { useAppSelector } from '../state/hooks';
import { selectData, selectNewsData, selectPlayerData } from '../state/selectors';
import { LINKED_SCENES } from './linkedParams';
import type { Resolution } from './linkResolution';
import type { SceneKey, SceneProps } from './navigationTypes';
import { isLazy } from './scenes';

export const LINK_NOT_FOUND_TEXT = 'Nothing to show at this link.';

interface Props<Key extends SceneKey> {
  sceneKey: Key;
  Screen: ComponentType<SceneProps<Key>>;
  sceneProps: SceneProps<Key>;
}

type Ready<Key extends SceneKey> = Extract<
  Resolution<SceneProps<Key>['route']['params']>,
  { kind: 'ready' }
>;

/**
 * A scene opened from a link that names its record by position: the status of what it resolves
 * from until the record is found, then the screen with the parameters a tap would have given. The
 * scene's own later parameter changes (a board's mode) reach the screen over the resolved ones.
 */
function ResolvedScene<Key extends SceneKey>({ sceneKey, Screen, sceneProps }: Props<Key>) {
  const { route, navigation } = sceneProps;
  const data = useAppSelector(selectData);
  const playerData = useAppSelector(selectPlayerData);
  const newsData = useAppSelector(selectNewsData);
  const { getDataAction } = useActions();
  // Set while drawing, as React allows for state that follows what the store holds.
  const [playerLookedUpSinceOpen, setPlayerLookedUpSinceOpen] = useState(false);
  if (playerData.status === 'PENDING' && !playerLookedUpSinceOpen) setPlayerLookedUpSinceOpen(true);

  const raw = route.params as Record<string, unknown> | undefined;
  const resolution = useMemo(
    () =>
      LINKED_SCENES[sceneKey]!.resolve(
        { data, playerData, newsData, playerLookedUpSinceOpen },
        raw ?? {},
      ),
    [sceneKey, data, playerData, newsData, playerLookedUpSinceOpen, raw],
  );
  const ready = resolution.kind === 'ready' ? (resolution as Ready<Key>) : undefined;
  const rawTitle = raw?.title;

  // The screen's code loads while the record is looked up, as it would behind a tap.
  useEffect(() => {
    if (isLazy(Screen)) Screen.load().catch(() => {});
  }, [Screen]);

  useLayoutEffect(() => {
    if (ready?.title !== undefined && typeof rawTitle !== 'string') {
      navigation.setOptions({ title: ready.title });
    }
  }, [navigation, ready?.title, rawTitle]);

  const resolvedRoute = useMemo(
    () => ready && { ...route, params: { ...ready.params, ...raw } },
    [ready, route, raw],
  );

  if (resolvedRoute) return <Screen {...sceneProps} route={resolvedRoute} />;
  return (
    <ScreenContainer preset="scroll">
      {resolution.kind === 'failed' ? (
        <FailureRow
          text={resolution.text}
          onRetry={resolution.retryGuide ? getDataAction : undefined}
        />
      ) : resolution.kind === 'unresolved' ? (
        <FailureRow text={LINK_NOT_FOUND_TEXT} />
      ) : (
        <Spinner />
      )}
    </ScreenContainer>
  );
}

/**
 * A scene's screen with its parameters: as pushed, or, for a scene a link opened without its
 * record, resolved from the store first. Which of the two is fixed when the scene opens.
 */
export function SceneWithParams<Key extends SceneKey>(props: Props<Key>) {
  const { sceneKey, Screen, sceneProps } = props;
  const [fromLink] = useState(() => {
    const params = (sceneProps.route.params ?? {}) as Record<string, unknown>;
    return LINKED_SCENES[sceneKey]?.needsResolving(params) ?? false;
  });
  if (fromLink) return <ResolvedScene {...props} />;
  return <Screen {...sceneProps} />;
}
