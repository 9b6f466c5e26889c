import { View } from 'react-native';

import type { SceneProps } from '../../app/navigationTypes';
import { PageView } from '../../components/PageView';
import { ScreenContainer } from '../../components/ScreenContainer';
import { styles } from './NewsDetailScreen.styles';

/** One article's page, inside the app; a spinner stands in its place until it has loaded. */
export function NewsDetailScreen({ route }: SceneProps<'newsDetail'>) {
  return (
    <ScreenContainer preset="fixed" background="plain">
      <View style={styles.page}>
        <PageView
          url={route.params.newsUrl}
          scalesPageToFit
          label="News article"
          testID="news-page"
        />
      </View>
    </ScreenContainer>
  );
}
