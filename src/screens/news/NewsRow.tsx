import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppPicture } from '../../components/AppPicture';
import { sizes } from '../../components/theme';
import { formatUnixDate } from '../../services/dates/dates';
import type { NewsItemView } from '../../services/news/newsTypes';
import { NewsContents } from './NewsContents';
import { newsThumbnail } from './newsTables';
import { styles } from './NewsScreen.styles';

interface Props {
  item: NewsItemView;
  onOpen: (url: string) => void;
}

/** One news item: its bold title over its contents, its thumbnail and date at the right. */
export const NewsRow = memo(function NewsRow({ item, onOpen }: Props) {
  const thumbnail = newsThumbnail(item.feedType);
  return (
    <Pressable
      accessibilityRole="button"
      testID="news-row"
      onPress={() => onOpen(item.url)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.body}>
        <Text style={styles.title}>{item.title}</Text>
        <NewsContents contents={item.contents} feedType={item.feedType} articleUrl={item.url} />
      </View>
      <View style={styles.right}>
        <AppPicture
          source={thumbnail.picture}
          shape={thumbnail.shape}
          size={sizes.smallThumbnail}
          testID={`news-thumbnail-${thumbnail.shape}`}
        />
        <Text style={styles.date}>{formatUnixDate(item.date)}</Text>
      </View>
    </Pressable>
  );
});
