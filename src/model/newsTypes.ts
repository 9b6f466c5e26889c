import { webUrlOrEmpty } from '../lib/urls';

/**
 * The Steam Web API's `GetNewsForApp` answer, as far as the app reads it.
 *
 * The response is stored whole. It is checked only as far as the slice needs to hold lists of
 * records (`checkNewsResponse`); the fields of an item are not checked, so each may be missing or
 * of another kind than the one noted beside it. `readNewsItem` gives a screen values it can
 * always draw.
 */
export interface NewsItem {
  /** Text. */
  title?: unknown;
  /** Text, possibly holding HTML markup, shortened by the service. */
  contents?: unknown;
  /** Text: the full article's address. */
  url?: unknown;
  /** Whole number: 0 syndicated, 1 announcement. */
  feed_type?: unknown;
  /** Whole number: publication time in Unix seconds. */
  date?: unknown;
  [field: string]: unknown;
}

export interface NewsResponse {
  appnews: { newsitems: NewsItem[]; [field: string]: unknown };
  [field: string]: unknown;
}

export class NewsResponseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NewsResponseError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returns the response unchanged when it has an `appnews` object holding a `newsitems` list of
 * records. Anything else is a failed fetch: without it the slice would hold something that is not
 * a list of items, and a screen (or the feed-type filter) would trip over it.
 */
export function checkNewsResponse(response: unknown): NewsResponse {
  if (!isRecord(response) || !isRecord(response.appnews)) {
    throw new NewsResponseError('the answer holds no appnews object');
  }
  const items = response.appnews.newsitems;
  if (!Array.isArray(items)) throw new NewsResponseError('the answer holds no newsitems list');
  const odd = items.findIndex((item) => !isRecord(item));
  if (odd !== -1) throw new NewsResponseError(`newsitems[${odd}] is not an object`);
  return response as NewsResponse;
}

export function hasFeedType(item: NewsItem, feedType: number): boolean {
  return typeof item.feed_type === 'number' && item.feed_type === feedType;
}

/** An item's fields as a screen draws them: odd or missing texts empty, odd numbers undefined. */
export interface NewsItemView {
  title: string;
  contents: string;
  /** The article's address when it is a web URL, else empty (the article is not opened). */
  url: string;
  feedType: number | undefined;
  /** Unix seconds. */
  date: number | undefined;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export function readNewsItem(item: NewsItem): NewsItemView {
  return {
    title: textOf(item.title),
    contents: textOf(item.contents),
    url: webUrlOrEmpty(item.url),
    feedType: numberOf(item.feed_type),
    date: numberOf(item.date),
  };
}
