import { StyleSheet } from 'react-native';

import type { SceneProps } from '../../app/navigationTypes';
import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { guidePictureUrl } from '../../components/guidePicture';
import { ScreenContainer } from '../../components/ScreenContainer';
import { sizes, spacing } from '../../components/theme';

/** One article: its name, its cached picture and its text, on one card. */
export function MechanicDetailScreen({ route }: SceneProps<'mechanicDetail'>) {
  const { data: article, imageBaseUrl } = route.params;
  return (
    <ScreenContainer preset="scroll">
      <Card
        name={article.name ?? ''}
        picture={{
          uri: guidePictureUrl(imageBaseUrl, article),
          style: styles.picture,
          testID: 'article-picture',
        }}
        style={styles.card}
      >
        <AppText style={styles.text}>{article.text ?? ''}</AppText>
      </Card>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  // The one card of the screen starts right at the top space.
  card: { marginVertical: 0 },
  picture: { width: sizes.articlePicture, height: sizes.articlePicture },
  text: { marginTop: spacing.m },
});
