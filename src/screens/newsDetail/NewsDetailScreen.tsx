import type { SceneProps } from '../../app/navigationTypes';
import { PageView } from '../../components/PageView';
import { ScreenContainer } from '../../components/ScreenContainer';

/** One article's page, inside the app; a spinner stands in its place until it has loaded. */
export function NewsDetailScreen({ route }: SceneProps<'newsDetail'>) {
  return (
    <ScreenContainer preset="fixed" background="plain">
      <PageView
        url={route.params.newsUrl}
        scalesPageToFit
        label="News article"
        testID="news-page"
      />
    </ScreenContainer>
  );
}
