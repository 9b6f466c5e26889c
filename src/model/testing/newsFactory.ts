/*
 * Builds news items and the response that wraps them, each with defaults a test can replace.
 */
import type { NewsItem, NewsResponse } from '../newsTypes';

/** Small Steam news answers for tests. */
export function makeNewsItem(overrides: Partial<NewsItem> = {}): NewsItem {
  return {
    gid: '1000',
    title: 'Patch notes',
    url: 'https://news.example.test/1000',
    contents: 'Fixes for <b>vehicles</b>',
    feedlabel: 'Community Announcements',
    date: 1_504_224_000,
    feed_type: 1,
    ...overrides,
  };
}

export function makeNewsResponse(items: NewsItem[] = [makeNewsItem()]): NewsResponse {
  // The count follows the list, so an explicit empty array gives 0.
  return { appnews: { appid: 1782340, newsitems: items, count: items.length } };
}
