import type { LinkedScene } from '../../app/linkResolution';
import { at, fetchedSource, isPosition, linkedScene } from '../../app/linkResolution';
import { readNewsItem } from '../../model/newsTypes';
import { NEWS_FAILURE_TEXT } from '../news/newsTexts';

// The news screen under this one fetches the list as it opens; the address is the list's
// item's own, never one taken from the link.
export const newsDetailLink: LinkedScene<'newsDetail'> = linkedScene({
  needsResolving: (params) => typeof params.newsUrl !== 'string',
  address: { newsPosition: isPosition },
  source: ({ newsData }) => fetchedSource(newsData, NEWS_FAILURE_TEXT),
  find: ({ originalNews }, { newsPosition }) => at(originalNews, newsPosition),
  params: (item, { newsPosition }) => ({ newsUrl: readNewsItem(item).url, newsPosition }),
});
