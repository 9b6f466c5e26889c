import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppPicture } from '../../components/AppPicture';
import { slopToTarget } from '../../components/accessibility';
import { sizes } from '../../components/theme';
import { formatUnixDate } from '../../lib/dates';
import type { NewsItemView } from '../../model/newsTypes';
import { NewsContents } from './NewsContents';
import { newsThumbnail } from './newsTables';
import { styles, TITLE_HEIGHT } from './NewsScreen.styles';

const TITLE_SLOP = slopToTarget(sizes.minTarget, TITLE_HEIGHT);

interface Props {
  item: NewsItemView;
  onOpen: (url: string) => void;
}

/**
 * One news item: its bold title over its contents, its thumbnail and date at the right. A tap
 * anywhere on the row opens the article. The contents may hold links of their own, so for screen
 * readers and keyboards the row is not one button: its title is the button that opens the
 * article, and the links, the feed type and the date are read after it.
 */
export const NewsRow = memo(function NewsRow({ item, onOpen }: Props) {
  const thumbnail = newsThumbnail(item.feedType);
  const open = () => onOpen(item.url);
  return (
    <Pressable
      accessible={false}
      focusable={false}
      testID="news-row"
      onPress={open}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.body}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.title}
          onPress={open}
          hitSlop={TITLE_SLOP}
          style={styles.titleTarget}
        >
          <Text style={styles.title}>{item.title}</Text>
        </Pressable>
        <NewsContents contents={item.contents} feedType={item.feedType} articleUrl={item.url} />
      </View>
      <View style={styles.right}>
        <AppPicture
          source={thumbnail.picture}
          shape={thumbnail.shape}
          size={sizes.smallThumbnail}
          label={thumbnail.label}
          testID={`news-thumbnail-${thumbnail.shape}`}
        />
        <Text style={styles.date}>{formatUnixDate(item.date)}</Text>
      </View>
    </Pressable>
  );
});
