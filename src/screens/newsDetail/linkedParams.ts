import type { LinkedScene } from '../../app/linkResolution';
import { at, isPosition, UNRESOLVED, WAITING } from '../../app/linkResolution';
import { readNewsItem } from '../../model/newsTypes';
import { NEWS_FAILURE_TEXT } from '../news/newsTexts';

// The news screen under this one fetches the list as it opens; the address is the list's
// item's own, never one taken from the link.
export const newsDetailLink: LinkedScene<'newsDetail'> = {
  needsResolving: (params) => typeof params.newsUrl !== 'string',
  resolve: ({ newsData }, { newsPosition }) => {
    if (!isPosition(newsPosition)) return UNRESOLVED;
    if (newsData.status === 'FAIL') {
      return { kind: 'failed', text: NEWS_FAILURE_TEXT };
    }
    if (newsData.status !== 'DONE') return WAITING;
    const item = at(newsData.originalNews, newsPosition);
    if (!item) return UNRESOLVED;
    return {
      kind: 'ready',
      params: { newsUrl: readNewsItem(item).url, newsPosition: newsPosition },
    };
  },
};
