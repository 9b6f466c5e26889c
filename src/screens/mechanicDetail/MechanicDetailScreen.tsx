import { StyleSheet, Text, View } from 'react-native';

import type { SceneProps } from '../../app/navigationTypes';
import { RemoteImage } from '../../components/RemoteImage';
import { ScreenContainer } from '../../components/ScreenContainer';
import { colors, fonts, sizes, spacing } from '../../components/theme';

/** One article: its name, its cached picture and its text, on one card. */
export function MechanicDetailScreen({ route }: SceneProps<'mechanicDetail'>) {
  const { data: article, imageBaseUrl } = route.params;
  return (
    <ScreenContainer preset="scroll">
      <View style={styles.card}>
        <Text style={styles.name}>{article.name ?? ''}</Text>
        <RemoteImage
          uri={imageBaseUrl + (article.image_url ?? '')}
          mode="cached"
          fit="cover"
          style={styles.picture}
          testID="article-picture"
        />
        <Text style={styles.text}>{article.text ?? ''}</Text>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: sizes.contentTop,
    marginHorizontal: sizes.rowSideMargin,
    padding: spacing.ml,
    borderRadius: sizes.radius,
    backgroundColor: colors.rowFill,
  },
  name: { color: colors.text, fontSize: fonts.heading, marginBottom: spacing.m },
  picture: {
    alignSelf: 'center',
    width: sizes.articlePicture,
    height: sizes.articlePicture,
  },
  text: { color: colors.text, fontSize: fonts.body, marginTop: spacing.m },
});
