import { memo } from 'react';
import { View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Button, Touchable } from '../../components/Button';
import { panelLook } from '../../components/Panel';
import { sizes } from '../../components/theme';
import { Thumbnail } from '../../components/Thumbnail';
import { formatUnixDate } from '../../lib/dates';
import type { RowContents } from '../../model/newsContents';
import type { NewsItemView } from '../../model/newsTypes';
import { NewsContents } from './NewsContents';
import { newsThumbnail } from './newsTables';
import { styles, TITLE_LOOK, TITLE_SIZE } from './NewsScreen.styles';

interface Props {
  item: NewsItemView;
  /** Its contents as the list reads them, within the list's budget. */
  contents: RowContents;
  onOpen: (url: string) => void;
}

/**
 * One news item: its bold title over its contents, its thumbnail and date at the right. A tap
 * anywhere on the row opens the article. The contents may hold links of their own, so for screen
 * readers and keyboards the row is not one button: its title is the button that opens the
 * article, and the links, the feed type and the date are read after it.
 */
export const NewsRow = memo(function NewsRow({ item, contents, onOpen }: Props) {
  const thumbnail = newsThumbnail(item.feedType);
  const open = () => onOpen(item.url);
  return (
    <Touchable
      accessible={false}
      focusable={false}
      testID="news-row"
      onPress={open}
      style={[panelLook, styles.row]}
    >
      <View style={styles.body}>
        <Button
          variant="plain"
          label={item.title}
          labelLook={TITLE_LOOK}
          drawnSize={TITLE_SIZE}
          onPress={open}
        />
        <NewsContents shown={contents} />
      </View>
      <View style={styles.right}>
        <Thumbnail
          source={thumbnail.picture}
          shape={thumbnail.shape}
          size={sizes.smallThumbnail}
          label={thumbnail.label}
          testID={`news-thumbnail-${thumbnail.shape}`}
        />
        <AppText preset="note" style={styles.date}>
          {formatUnixDate(item.date)}
        </AppText>
      </View>
    </Touchable>
  );
});
