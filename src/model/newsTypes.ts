import { pageUrlOrEmpty } from '../lib/urls';

/**
 * The Steam Web API's `GetNewsForApp` answer, as far as the app reads it.
 *
 * The response is stored whole. It is checked only as far as the slice needs to hold lists of
 * records (`readNewsResponse`); the fields of an item are not checked, so each may be missing or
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

/** The request asks for this many items; a longer list keeps its first ones. */
export const MAX_NEWS_ITEMS = 30;

export interface NewsReading {
  response: NewsResponse;
  /** What was left out: items that are not records ("newsitems[3]"), and the range past the limit. */
  dropped: string[];
}

/**
 * The response, when it has an `appnews` object holding a `newsitems` list; anything else is a
 * failed fetch, as the slice would hold something that is not a list of items. An item that is
 * not a record (null, a text, a number) is left out, the others are shown, and so are only the
 * first `MAX_NEWS_ITEMS`. Unchanged (the same object) when nothing is left out.
 */
export function readNewsResponse(response: unknown): NewsReading {
  if (!isRecord(response) || !isRecord(response.appnews)) {
    throw new NewsResponseError('the answer holds no appnews object');
  }
  const items: unknown = response.appnews.newsitems;
  if (!Array.isArray(items)) throw new NewsResponseError('the answer holds no newsitems list');
  const dropped: string[] = [];
  const kept: NewsItem[] = [];
  const readCount = Math.min(items.length, MAX_NEWS_ITEMS);
  for (let index = 0; index < readCount; index++) {
    const item: unknown = items[index];
    if (isRecord(item)) kept.push(item);
    else dropped.push(`newsitems[${index}]`);
  }
  if (items.length > MAX_NEWS_ITEMS)
    dropped.push(`newsitems[${MAX_NEWS_ITEMS}-${items.length - 1}]`);
  if (dropped.length === 0) return { response: response as NewsResponse, dropped };
  return {
    response: { ...response, appnews: { ...response.appnews, newsitems: kept } },
    dropped,
  };
}

export function hasFeedType(item: NewsItem, feedType: number): boolean {
  return typeof item.feed_type === 'number' && item.feed_type === feedType;
}

/** An item's fields as a screen draws them: odd or missing texts empty, odd numbers undefined. */
export interface NewsItemView {
  title: string;
  contents: string;
  /** The article's address when it is a web URL without credentials, else empty (not opened). */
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
    url: pageUrlOrEmpty(item.url),
    feedType: numberOf(item.feed_type),
    date: numberOf(item.date),
  };
}
