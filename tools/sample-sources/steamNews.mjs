/** The Steam Web API's ISteamNews/GetNewsForApp (v0002), and the article pages its items link to. */
import { buildNewsItems, craftedNewsItems, shortenBBCode, shortenContents } from './data/news.mjs';
import { errorPage, escapeHtml, html, json } from './httpKit.mjs';

const NEWS_PATH = /^\/ISteamNews\/GetNewsForApp\/v(?:0002|2)\/?$/;
const WHOLE_NUMBER = /^\d+$/;

const PLACEHOLDER_PATH = /\{STEAM_CLAN(?:_LOC)?_IMAGE\}\/[^\s"[\]]*/g;
const fileName = (path) => path.split('/').pop();
const picture = (text) => `<p>[picture: ${fileName(text.match(PLACEHOLDER_PATH)?.[0] ?? '')}]</p>`;
const TAGS = {
  b: 'b',
  i: 'i',
  u: 'u',
  s: 's',
  strike: 's',
  h1: 'h1',
  h2: 'h2',
  h3: 'h3',
  p: 'p',
  list: 'ul',
  olist: 'ol',
};

/**
 * The article page's own rendering of an announcement's BBCode: pictures as their file name,
 * videos as "[video]". It knows the tags this list is written with, attributes and all; entities
 * are passed on, as Steam's text holds them.
 */
function bbcodeToArticleHtml(bbcode) {
  return bbcode
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\\\[/g, '&#91;')
    .replace(/\\\]/g, '&#93;')
    .replace(/\[(video|previewyoutube)[^\]]*\]\[\/\1\]/g, '<p>[video]</p>')
    .replace(/\[img[^\]]*\][^[]*\[\/img\]/g, picture)
    .replace(PLACEHOLDER_PATH, picture)
    .replace(/\[(\/?)([a-z0-9]+)(?: [^\]]*)?\]/g, (tag, slash, name) =>
      TAGS[name] ? `<${slash}${TAGS[name]}>` : tag,
    )
    .replace(/\[url=("?)([^"\]\s]*)\1[^\]]*\]/g, '<a href="$2">')
    .replace(/\[\/url\]/g, '</a>')
    .replace(/\[\*\]/g, '<li>')
    .replace(/\n/g, '<br>');
}

const isBBCode = (item) => item.feed_type === 1;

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
<div>${isBBCode(item) ? bbcodeToArticleHtml(item.contents) : item.contents}</div>
<p>Thanks for playing Korvax. See you on the island.</p>
</body></html>
`,
  );
}

export const NEWS_VARIANTS = ['plain', 'crafted'];

/**
 * Request handler of the news API; `origin()` gives its own origin once it listens. An app id
 * other than `appId` gets an empty list, as for an app without news. `variant()` names the list
 * served: "plain", or "crafted" with hostile items in front (sent whole, never shortened).
 */
export function createSteamNews(origin, appId, variant = () => 'plain') {
  let items;
  let crafted;
  const plainItems = () => (items ??= buildNewsItems({ origin: origin(), appId }));
  const craftedItems = () => (crafted ??= craftedNewsItems({ origin: origin(), appId }));
  const allItems = () =>
    variant() === 'crafted' ? [...craftedItems(), ...plainItems()] : plainItems();
  const shorten = (item, maxLength) =>
    craftedItems().includes(item)
      ? item.contents
      : (isBBCode(item) ? shortenBBCode : shortenContents)(item.contents, maxLength);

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
          .map((item) => ({ ...item, contents: shorten(item, maxLength) })),
        count: matching.length,
      },
    });
  };
}
