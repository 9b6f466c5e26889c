/** The Steam Web API's ISteamNews/GetNewsForApp (v0002), and the article pages its items link to. */
import { buildNewsItems, shortenContents } from './data/news.mjs';
import { errorPage, escapeHtml, html, json } from './httpKit.mjs';

const NEWS_PATH = /^\/ISteamNews\/GetNewsForApp\/v(?:0002|2)\/?$/;
const WHOLE_NUMBER = /^\d+$/;

function articlePage(item) {
  const date = new Date(item.date * 1000).toUTCString();
  return html(
    200,
    `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(item.title)}</title>
<style>body { font-family: sans-serif; margin: 0; padding: 16px; background: #1b2838; color: #c6d4df; } a { color: #66c0f4; } .meta { color: #8f98a0; font-size: 13px; }</style>
</head><body>
<p class="meta">${escapeHtml(item.feedlabel)} &middot; ${escapeHtml(item.author)} &middot; ${escapeHtml(date)}</p>
<h1 id="top">${escapeHtml(item.title)}</h1>
<p>${item.contents}</p>
<p>Thanks for playing Korvax. See you on the island.</p>
</body></html>
`,
  );
}

/**
 * Request handler of the news API; `origin()` gives its own origin once it listens. An app id
 * other than `appId` gets an empty list, as for an app without news.
 */
export function createSteamNews(origin, appId) {
  let items;
  const allItems = () => (items ??= buildNewsItems({ origin: origin(), appId }));

  return ({ method, path, query }) => {
    if (method !== 'GET') return undefined;
    const article =
      path.match(new RegExp(`^/news/app/${appId}/view/(\\d+)$`)) ??
      path.match(/^\/external\/[a-z]+\/(\d+)$/);
    if (article) {
      const item = allItems().find(
        (candidate) => candidate.gid === article[1] && candidate.url.endsWith(path),
      );
      return item && articlePage(item);
    }
    if (!NEWS_PATH.test(path)) return undefined;

    const requested = query.get('appid');
    if (requested === null || requested === '')
      return errorPage(400, "Required parameter 'appid' is missing");
    for (const name of ['appid', 'count', 'maxlength', 'enddate']) {
      const value = query.get(name);
      if (value !== null && !WHOLE_NUMBER.test(value))
        return errorPage(400, `Parameter '${name}' is invalid`);
    }
    const format = query.get('format') ?? 'json';
    if (format !== 'json')
      return errorPage(400, `Format '${format}' is not served here; use format=json`);

    if (requested !== appId)
      return json(200, { appnews: { appid: Number(requested), newsitems: [], count: 0 } });
    const count = Number(query.get('count') ?? 20);
    const maxLength = Number(query.get('maxlength') ?? 0);
    const endDate = query.get('enddate');
    const feeds = query.get('feeds')?.split(',').filter(Boolean);
    const matching = allItems().filter(
      (item) =>
        (endDate === null || item.date <= Number(endDate)) &&
        (!feeds || feeds.includes(item.feedname)),
    );
    return json(200, {
      appnews: {
        appid: Number(appId),
        newsitems: matching
          .slice(0, count)
          .map((item) => ({ ...item, contents: shortenContents(item.contents, maxLength) })),
        count: matching.length,
      },
    });
  };
}
