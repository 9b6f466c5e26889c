/** The game's news as the Steam Web API lists it: announcements and syndicated articles. */
import { createRandom } from '../../art/random.mjs';
import { REFERENCE_TIME } from './clock.mjs';

const DAY = 24 * 3600;

const ANNOUNCEMENTS = {
  feed_type: 1,
  feedlabel: 'Community Announcements',
  feedname: 'steam_community_announcements',
  is_external_url: false,
};

const FEEDS = [
  { feedlabel: 'Fragline Weekly', feedname: 'fragline', author: 'Mara Ostby' },
  { feedlabel: 'Loot & Lag', feedname: 'lootandlag', author: 'Dev Castellanos' },
  { feedlabel: 'The Drop Zone', feedname: 'dropzone', author: 'Priya Venn' },
];

/**
 * Hand-written items; `body(link)` gives the contents, where `link(slug)` is the address of a page
 * on this server. Patch notes fill the list up after them.
 */
const STORIES = [
  {
    title: 'Ember Season is live',
    author: 'Dranmoor',
    body: (link) =>
      `<b>Ember Season</b> starts today: the <a href="${link('ember-season')}">season notes</a> list every change. The storm burns hotter, supply pods fall more often and the <i>Stave-14</i> joins the marksman rifles, along with new ranked rewards and updated storm timings.`,
  },
  {
    feed: 0,
    title: 'Korvax passes two million players',
    body: (link) =>
      `Dranmoor's battle royale has passed <b>two million</b> players in its second season of early access. We spoke to the team about <em>ranked play</em>, cheaters and what comes after the island. <a href="${link('two-million')}">Read the interview</a>.`,
  },
  {
    title: 'Ranked play: how your rating works',
    author: 'Tove, Dranmoor',
    body: (link) =>
      `Many of you asked how the <b>rating</b> on your profile moves. In short: placement counts most, kills count a little and <i>surviving longer than expected</i> counts too. The <a href="${link('rating-faq')}">full explanation</a> has the formula and examples for solo, duo and squad.`,
  },
  {
    feed: 0,
    title: 'Best drop spots on the Korvax island, ranked',
    body: (link) =>
      `From <b>Velm Crossing</b> to the quiet farms east of <b>Saltmere</b>, we ranked every town by loot, risk and distance to the usual first circle. <em>Gullrock</em> is a gamble worth taking. <a href="${link('drop-spots')}">See the list</a>.`,
  },
  {
    title: 'Server maintenance this Thursday',
    author: 'Dranmoor',
    body: (link) =>
      `All servers go down for <b>two hours</b> on Thursday at 02:00 UTC while we move the <i>South East Asia</i> region to new hardware. Matches in progress will finish first. <a href="${link('maintenance')}">Times for every region</a>.`,
  },
  {
    title: 'Anti-cheat update: 14,000 accounts banned',
    author: 'Dranmoor',
    body: (link) =>
      `This week our anti-cheat caught <b>14,000</b> accounts using aim assistance and speed tools. Bans are permanent and cover every region. If you see something odd, <em>report it from spectator mode</em>. <a href="${link('anti-cheat')}">How reports are handled</a>.`,
  },
  {
    feed: 0,
    title: 'Hands-on with the new Dune Skiff buggy',
    body: (link) =>
      `The <b>Dune Skiff</b> is the fastest way off the beach, and the loudest. We drove it for a week: it <i>climbs dunes</i> nothing else can, but one burst from an SMG ends the ride. <a href="${link('dune-skiff')}">Our verdict</a>.`,
  },
  {
    title: 'Community tournament: Gullrock Open',
    author: 'Tove, Dranmoor',
    body: (link) =>
      `Sign-ups for the <b>Gullrock Open</b> are open: squads of four, three regions, a prize pool funded by the <i>Ember Season</i> pass. Qualifiers run over two weekends. <a href="${link('gullrock-open')}">Rules and sign-up</a>.`,
  },
  {
    feed: 0,
    title: 'Why every Korvax pro carries a Field Dressing',
    body: (link) =>
      `Healing in Korvax is slow on purpose. We asked three top players how they manage <b>healing and boosts</b> in the last circles, and all three gave the same answer: <em>never fight at half health</em>. <a href="${link('healing-pros')}">The full guide</a>.`,
  },
  {
    title: 'Known issue: scopes zeroing after a reload',
    author: 'Dranmoor',
    body: (link) =>
      `Some players report that the <b>4x Scope</b> loses its zeroing after a reload (<a href="${link('scope-issue')}">track the issue</a>). A fix is in the next patch; until then, <i>check your zeroing</i> after you reload.`,
  },
  {
    feed: 0,
    title: 'Korvax map secrets you probably missed',
    body: (link) =>
      `<a href="${link('map-secrets')}">Fifteen secrets</a> of the island: a jetty behind the lighthouse at <b>Kettle Point</b>, a boat that nobody takes at <b>Orrin Dock</b> and a crate in the <i>Dunmarch</i> church tower.`,
  },
  {
    title: 'Developer diary: building the ember storm',
    author: 'Ivo, Dranmoor',
    body: (link) =>
      `The storm started as a plain shrinking circle. This diary shows how it became the <b>ember storm</b>: sparks that <em>hide footsteps</em>, a sound that tells you how close the edge is, and the long fight to keep it readable. <a href="${link('storm-diary')}">Read the diary</a>.`,
  },
];

const PATCH_CHANGES = [
  '<b>Recoil</b> of the Harrow AR-9 reduced by 8%.',
  'The <i>Hornet 9</i> now reloads 0.2 s faster.',
  'Fixed vehicles sinking into the road near <b>Velm Crossing</b>.',
  'Supply pods now smoke for <em>30 s longer</em>.',
  'Fixed a crash when spectating a squad mate who leaves.',
  'Boats no longer catch fire when beached.',
  'The <b>Kettle Magnum</b> now spawns only in supply pods.',
  'Improved server performance in the <i>first two minutes</i> of a match.',
];

/** Contents shortened as Steam does: at most `maxLength` visible characters, then "...". Tags stay whole and are closed. */
export function shortenContents(contents, maxLength) {
  if (!maxLength) return contents;
  let visible = 0;
  let out = '';
  const open = [];
  const tokens = contents.match(/<[^>]*>|&[#a-zA-Z0-9]+;|[^<&]|&/g) ?? [];
  const total = tokens.filter((t) => !t.startsWith('<')).length;
  if (total <= maxLength) return contents;
  for (const token of tokens) {
    if (token.startsWith('<')) {
      const closing = token.match(/^<\/\s*([a-zA-Z0-9]+)/);
      const opening = token.match(/^<\s*([a-zA-Z0-9]+)/);
      if (closing) open.splice(open.lastIndexOf(closing[1].toLowerCase()), 1);
      else if (
        opening &&
        !token.endsWith('/>') &&
        !['br', 'img', 'hr'].includes(opening[1].toLowerCase())
      ) {
        open.push(opening[1].toLowerCase());
      }
      out += token;
      continue;
    }
    if (visible === maxLength) break;
    out += token;
    visible++;
  }
  out = out.replace(/\s+$/, '');
  return `${out}${open
    .reverse()
    .map((tag) => `</${tag}>`)
    .join('')}...`;
}

const ROUNDUP_TOPICS = [
  'the <b>Ember Season</b> meta',
  'squad <i>communication</i>',
  'the best <b>SMG</b> loadouts',
  'surviving the <em>first circle</em>',
  'vehicle fights on the coast road',
  'the ranked ladder after week three',
];

function storyItem(story, i, link, gid, origin) {
  if (story.feed !== 0) {
    return {
      ...ANNOUNCEMENTS,
      title: story.title,
      author: story.author,
      contents: story.body(link),
      url: link(),
    };
  }
  const feed = FEEDS[i % FEEDS.length];
  return {
    feed_type: 0,
    is_external_url: true,
    feedlabel: feed.feedlabel,
    feedname: feed.feedname,
    author: feed.author,
    title: story.title,
    contents: story.body(link),
    url: `${origin}/external/${feed.feedname}/${gid}`,
  };
}

function roundupItem(n, r, link, gid, origin) {
  const feed = FEEDS[n % FEEDS.length];
  const topic = ROUNDUP_TOPICS[n % ROUNDUP_TOPICS.length];
  return {
    feed_type: 0,
    is_external_url: true,
    feedlabel: feed.feedlabel,
    feedname: feed.feedname,
    author: feed.author,
    title: `${feed.feedlabel} Korvax roundup #${40 - n}`,
    contents: `<a href="${link('roundup')}">This week</a> we look at ${topic}, with clips from ${r.int(3, 9)} of your best matches and a word from the <i>Dranmoor</i> team.`,
    url: `${origin}/external/${feed.feedname}/${gid}`,
  };
}

function patchItem(n, r, link) {
  const version = `1.${Math.floor((40 - n) / 4)}.${(40 - n) % 4}`;
  return {
    ...ANNOUNCEMENTS,
    title: `Patch ${version} notes`,
    author: 'Dranmoor',
    contents: `<b>Patch ${version}</b> is live on all servers (<a href="${link('notes')}">full notes</a>). ${r.shuffle(PATCH_CHANGES).slice(0, 4).join(' ')}`,
    url: link(),
    tags: ['patchnotes'],
  };
}

export const NEWS_TOTAL = 40;

/**
 * Every news item of the app, newest first, with full contents, in the field order of Steam's
 * answer. `origin` is the news server's origin: every article page is served there.
 */
export function buildNewsItems({ origin, appId }) {
  const r = createRandom('news');
  let date = Math.floor(REFERENCE_TIME / 1000) - 6 * 3600;
  let storyIndex = 0;
  return Array.from({ length: NEWS_TOTAL }, (_, i) => {
    date -= Math.round(r.float(2, 6) * DAY);
    const gid = String(
      3120000000000000000n + BigInt(NEWS_TOTAL - i) * 7919000000n + BigInt(r.int(0, 999999)),
    );
    const page = `${origin}/news/app/${appId}/view/${gid}`;
    const link = (anchor) => (anchor ? `${page}#${anchor}` : page);
    const story = i % 3 !== 2 ? STORIES[storyIndex] : undefined;
    let item;
    if (story) {
      storyIndex++;
      item = storyItem(story, i, link, gid, origin);
    } else {
      item = i % 2 === 0 ? roundupItem(i, r, link, gid, origin) : patchItem(i, r, link);
    }
    return {
      gid,
      title: item.title,
      url: item.url,
      is_external_url: item.is_external_url,
      author: item.author,
      contents: item.contents,
      feedlabel: item.feedlabel,
      date,
      feedname: item.feedname,
      feed_type: item.feed_type,
      appid: Number(appId),
      ...(item.tags ? { tags: item.tags } : {}),
    };
  });
}
