import { View } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { selectMapSection } from '../../state/mapSelectors';
import { GuideStatus } from '../shared/GuideStatus';
import { IslandMap } from './IslandMap';
import { styles } from './mapStyles';

/** The map scene: the guide's status until the document is in, then the island. */
export function MapScreen() {
  const section = useAppSelector(selectMapSection);
  return (
    <View style={styles.screen}>
      <GuideStatus source={section}>{(map) => <IslandMap {...map} />}</GuideStatus>
    </View>
  );
}
