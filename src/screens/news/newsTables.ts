import type { ImageSourcePropType } from 'react-native';

import type { FooterTab } from '../../components/FooterTabBar';
import type { BoundActions } from '../shared/useActions';

export type NewsMode = '1' | '2' | '3';

interface NewsTab extends FooterTab<NewsMode> {
  /** What choosing the tab dispatches. */
  choose: (actions: Pick<BoundActions, 'filterNewsAction' | 'resetFilterNewsAction'>) => void;
}

export const NEWS_TABS: readonly NewsTab[] = [
  {
    value: '1',
    label: 'All News',
    glyph: 'news',
    choose: (actions) => actions.resetFilterNewsAction(),
  },
  {
    value: '2',
    label: 'Syndicated',
    glyph: 'text-document',
    choose: (actions) => actions.filterNewsAction(0),
  },
  {
    value: '3',
    label: 'Announcements',
    glyph: 'sound',
    choose: (actions) => actions.filterNewsAction(1),
  },
];

// The app's two row pictures: `text-lines` (a newspaper) for syndicated articles, `protest` (a
// megaphone) for announcements and anything else.
const textLines: ImageSourcePropType = require('../../../assets/img/news-syndicated.png');
const protest: ImageSourcePropType = require('../../../assets/img/news-announcement.png');

export interface NewsThumbnail {
  shape: 'round' | 'square';
  picture: ImageSourcePropType;
  /** The picture in words, for screen readers: the item's feed type. */
  label: string;
}

/** Round for a syndicated item (feed type 0), square for every other one. */
export function newsThumbnail(feedType: number | undefined): NewsThumbnail {
  if (feedType === 0) return { shape: 'round', picture: textLines, label: 'Syndicated' };
  return { shape: 'square', picture: protest, label: feedType === 1 ? 'Announcement' : 'News' };
}
