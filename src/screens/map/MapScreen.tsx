import { View } from 'react-native';

import { FailureRow } from '../../components/StatusView';
import { useAppSelector } from '../../state/hooks';
import { selectMapSection } from '../../state/mapSelectors';
import { GuideStatus } from '../shared/GuideStatus';
import { IslandMap } from './IslandMap';
import { styles } from './mapStyles';

/** The red row of a guide whose tile template is missing or was left out as unusable. */
export const MAP_TILES_MISSING_TEXT = 'Map not available: the guide gives no map tiles.';

/**
 * The map scene: the guide's status until the document is in, then the island, or the red row
 * when the guide gives no tiles to draw it from.
 */
export function MapScreen() {
  const section = useAppSelector(selectMapSection);
  return (
    <View style={styles.screen}>
      <GuideStatus source={section}>
        {({ tileUrlTemplate, ...map }) =>
          tileUrlTemplate ? (
            <IslandMap {...map} tileUrlTemplate={tileUrlTemplate} />
          ) : (
            <FailureRow text={MAP_TILES_MISSING_TEXT} />
          )
        }
      </GuideStatus>
    </View>
  );
}
