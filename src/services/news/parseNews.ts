import { NEWS_API_BASE_URL, NEWS_APP_ID } from '../../config/settings';
import { getJson, MAX_REMOTE_BODY_CHARS, NO_STORE } from '../http';

export function newsUrl(): string {
  return `${NEWS_API_BASE_URL}/ISteamNews/GetNewsForApp/v0002/?appid=${NEWS_APP_ID}&count=30&maxlength=100&format=json`;
}

/**
 * The newest 30 items, contents shortened to 100 characters, as the parsed JSON body whatever the
 * HTTP status. Whether it holds news is decided by `readNewsResponse`, once it has been logged.
 */
export function parseNews(signal?: AbortSignal): Promise<unknown> {
  return getJson(newsUrl(), {
    source: 'the news API',
    headers: NO_STORE,
    maxChars: MAX_REMOTE_BODY_CHARS,
    signal,
  });
}
