/** The game's news as the Steam Web API lists it: announcements and syndicated articles. */
import { createRandom } from '../../art/random.mjs';
import { REFERENCE_TIME } from './clock.mjs';

/**
 * In seconds, because item dates are Unix seconds while REFERENCE_TIME is in milliseconds and has
 * to be divided by 1000 first.
 */
const DAY = 24 * 3600;

/**
 * Shared by story announcements, patch notes and, in part, crafted items. It is spread first into
 * an item, so fields written after the spread would win over these.
 */
const ANNOUNCEMENTS = {
  feed_type: 1,
  feedlabel: 'Community Announcements',
  feedname: 'steam_community_announcements',
  is_external_url: false,
};

/**
 * Picked by list position modulo the length, not by story, so moving a story can change its outlet
 * and author.
 */
const FEEDS = [
  { feedlabel: 'Fragline Weekly', feedname: 'fragline', author: 'Mara Ostby' },
  { feedlabel: 'Loot & Lag', feedname: 'lootandlag', author: 'Dev Castellanos' },
  { feedlabel: 'The Drop Zone', feedname: 'dropzone', author: 'Priya Venn' },
];

/**
 * Hand-written items; `body(link)` gives the contents, where `link(slug)` is the address of a page
 * on this server. Patch notes fill the list up after them. As on Steam, announcements are written
 * in Steam's BBCode and syndicated articles (`feed: 0`) in HTML.
 */
const STORIES = [
  {
    title: 'Ember Season is live',
    author: 'Dranmoor',
    // Only the dollar-brace parts are filled in by the template literal. The STEAM_CLAN_IMAGE
    // placeholder has no dollar sign, so it goes out as written.
    body: (link) =>
      `[h2]Ember Season[/h2][b]Ember Season[/b] starts today: the [url=${link('ember-season')}]season notes[/url] list every change. [img]{STEAM_CLAN_IMAGE}/41377/ember_banner.png[/img]The storm burns hotter, supply pods fall more often and the [i]Stave-14[/i] joins the marksman rifles.`,
  },
  {
    feed: 0,
    title: 'Korvax passes two million players',
    body: (link) =>
      `Dranmoor's battle royale (<a href="steam://store/1782340">store page</a>) has passed <b>two million</b> players in its second season of early access. We spoke to the team about <em>ranked play</em>, cheaters and what comes after the island. <a href="${link('two-million')}">Read the interview</a>.`,
  },
  {
    title: 'Ranked play: how your rating works',
    author: 'Tove, Dranmoor',
    body: (link) =>
      `Many of you asked how the [b]rating[/b] on your profile moves. In short:[list][*]placement counts most[*]kills count a little[*][i]surviving longer than expected[/i] counts too[/list]The [url=${link('rating-faq')}]full explanation[/url] has the formula and examples for solo, duo and squad.`,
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
      `[img]{STEAM_CLAN_IMAGE}/41377/maintenance.png[/img][h2]Thursday maintenance[/h2]All servers go down for [b]two hours[/b] on Thursday at 02:00 UTC while we move the [i]South East Asia[/i] region to new hardware. [url=${link('maintenance')}]Times for every region[/url].`,
  },
  {
    title: 'Anti-cheat update: 14,000 accounts banned',
    author: 'Dranmoor',
    body: (link) =>
      `This week our [i]anti-cheat[/i] caught [b]14,000[/b] accounts using aim assistance and speed tools. Bans are permanent and cover every region. If you see something odd, [i]report it from spectator mode[/i]. [url=${link('anti-cheat')}]How reports are handled[/url].`,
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
      `[h3]Gullrock Open[/h3]Sign-ups are open: squads of four, three regions, a prize pool funded by the [i]Ember Season[/i] pass. Qualifiers run over two weekends. [url=${link('gullrock-open')}]Rules and sign-up[/url].`,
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
      `Some players report that the [b]4x Scope[/b] loses its zeroing after a reload ([url=${link('scope-issue')}]track the issue[/url]). A fix is in the next patch; until then, [i]check your zeroing[/i] after you reload.`,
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
      `[previewyoutube=kX8f3LrQ2aY;full][/previewyoutube]The storm started as a plain shrinking circle. This diary shows how it became the [b]ember storm[/b]: sparks that [i]hide footsteps[/i], a sound that tells you how close the edge is. [url=${link('storm-diary')}]Read the diary[/url].`,
  },
  // Written the way Steam's event editor writes announcements today: tags with attributes,
  // picture placeholders, escaped brackets, plain line breaks, entities. Each shows its forms
  // within the first 100 characters, where the app's request cuts the contents.
  {
    title: 'Squad fill is back',
    author: 'Dranmoor',
    // The doubled backslash puts a single one into the contents, in front of the bracket. The
    // heading closes at character 86, so a cut at 100 keeps both escaped brackets.
    body: () =>
      '\\[ GAMEPLAY ]\nSquad fill is back in [b]duo[/b] and [b]squad[/b].\n\n[h3]\\[ RANKED ][/h3]Placement counts for more from this week.',
  },
  {
    title: 'Dune Skiff tuning',
    author: 'Dranmoor',
    // A cut at 100 characters ends this at "is fas..." and loses the closing p tag, so the excerpt
    // holds an opened tag without its end.
    body: () =>
      '[img src="{STEAM_CLAN_IMAGE}/44948917/skiff.png"][/img][p align="start"]The [i]Dune Skiff[/i] is faster on sand and slower on rock.[/p]',
  },
  {
    title: 'Storm diary, part two',
    author: 'Ivo, Dranmoor',
    // The video tag opens at character 73, so a cut at 100 lands inside its webm attribute and the
    // tag has no closing bracket in the excerpt.
    body: () =>
      '{STEAM_CLAN_IMAGE}/554111/75150c3e6fa2.png\nPart two of the storm diary.\n[video webm="{STEAM_CLAN_IMAGE}/554111/storm.webm" mp4="{STEAM_CLAN_IMAGE}/554111/storm.mp4" poster="{STEAM_CLAN_IMAGE}/554111/storm.jpg" autoplay="true" controls="true"][/video]',
  },
  {
    title: 'Patch 1.9: what changed',
    author: 'Dranmoor',
    // Entities inside BBCode count at their written length when the text is cut: 100 characters
    // end within the closing tag of the inner list, which leaves both lists open.
    body: () =>
      'Loot &amp; Lag asked, we&#39;ve listened:[list][*]Vehicles[list][*]Skiff &quot;drift&quot; fixed[/list][*]Weapons[/list]',
  },
  {
    title: 'Season 3 roadmap',
    author: 'Tove, Dranmoor',
    // The placeholder starts at character 90, so a cut at 100 keeps just 11 of its 22 characters.
    body: () =>
      '[h1]Season 3[/h1][olist][*][u]New island[/u][*][strike]Night mode[/strike] later[/olist]\n{STEAM_CLAN_LOC_IMAGE}/41377/s3.png',
  },
  {
    title: 'Gullrock Open sign-ups',
    author: 'Tove, Dranmoor',
    body: (link) =>
      `[url="${link('sign-up')}" style="button"]Sign up[/url] for the [b]Gullrock Open[/b] before Friday.`,
  },
  {
    feed: 0,
    title: 'We drove the Dune Skiff for a week',
    // Only 89 characters are visible here, since alt text belongs to its tag and each entity
    // counts as one. A limit of 100 therefore returns it unshortened, although the markup is much
    // longer than that.
    body: (link) =>
      `<p><img src="${link('skiff.jpg')}" alt="The Dune Skiff on a dune"></p><p>We drove the <strong>Dune Skiff</strong> for a week.<br>It <em>climbs dunes</em> nothing else can&#8230;</p><p><img src="${link('skiff-rock.jpg')}" width="600"><br><a href="${link('verdict')}">Our verdict</a> &amp; scores.</p>`,
  },
  // As Steam's announcements often are: a bare store address, longer than a phone's line.
  {
    title: 'Ember Season pass on sale',
    author: 'Dranmoor',
    // The address ends at character 89 of 103, so a cut at 100 keeps it whole and ends the text
    // with "until Mond...".
    body: () =>
      'The pass is 30% off: https://store.steampowered.com/app/1782340/Korvax_Ember_Season_Pass/ until Monday.',
  },
];

const PATCH_CHANGES = [
  '[b]Recoil[/b] of the Harrow AR-9 reduced by 8%.',
  'The [i]Hornet 9[/i] now reloads 0.2 s faster.',
  'Fixed vehicles sinking into the road near [b]Velm Crossing[/b].',
  'Supply pods now smoke for [i]30 s longer[/i].',
  'Fixed a crash when spectating a squad mate who leaves.',
  'Boats no longer catch fire when beached.',
  'The [b]Kettle Magnum[/b] now spawns only in supply pods.',
  'Improved server performance in the [i]first two minutes[/i] of a match.',
];

/**
 * BBCode contents shortened as Steam shortens them: the first `maxLength` characters of the text
 * as written, tags included, then "...". The cut may stop inside a tag.
 */
export function shortenBBCode(contents, maxLength) {
  // A missing or zero maxLength means no limit. Text of exactly maxLength characters also comes
  // back unchanged, without dots.
  if (!maxLength || contents.length <= maxLength) return contents;
  // Trailing white space goes before the dots are added, so the result has at most maxLength + 3
  // characters.
  return `${contents.slice(0, maxLength).replace(/\s+$/, '')}...`;
}

/** HTML contents shortened as Steam does: at most `maxLength` visible characters, then "...". Tags stay whole and are closed. */
export function shortenContents(contents, maxLength) {
  if (!maxLength) return contents;
  let visible = 0;
  let out = '';
  const open = [];
  // Splits the markup into whole tags, whole entities and single characters, so the loop can never
  // stop inside a tag or an entity. The last alternative takes an ampersand that starts no entity.
  // An empty string matches nothing and gives null, hence the fallback to an empty list.
  const tokens = contents.match(/<[^>]*>|&[#a-zA-Z0-9]+;|[^<&]|&/g) ?? [];
  // Every token but a tag counts as one visible character, white space included. The total is
  // needed up front so that contents that fit are returned untouched, without dots.
  const total = tokens.filter((t) => !t.startsWith('<')).length;
  if (total <= maxLength) return contents;
  for (const token of tokens) {
    if (token.startsWith('<')) {
      const closing = token.match(/^<\/\s*([a-zA-Z0-9]+)/);
      const opening = token.match(/^<\s*([a-zA-Z0-9]+)/);
      // Removes the last entry of that name, so nested tags of the same name are paired from the
      // inside out.
      if (closing) open.splice(open.lastIndexOf(closing[1].toLowerCase()), 1);
      else if (
        opening &&
        !token.endsWith('/>') &&
        !['br', 'img', 'hr'].includes(opening[1].toLowerCase())
      ) {
        // Names are kept in lower case to match closing tags written in another case. Void and
        // self-closed tags were left out above, because they get no closing tag at the end.
        open.push(opening[1].toLowerCase());
      }
      out += token;
      continue;
    }
    // The check comes after the tag branch, so tags that directly follow the last kept character
    // are still copied. With maxLength 2 and a bold "ab" followed by "c", the closing bold tag is
    // copied and "c" ends the loop.
    if (visible === maxLength) break;
    out += token;
    visible++;
  }
  out = out.replace(/\s+$/, '');
  // Tags still open are closed innermost first, and the dots come after them, outside all markup.
  // A bold "abc" cut at 2 gives a bold "ab" and then plain dots.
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

/**
 * Takes no random generator, so rewording a story leaves the draws for the other items as they
 * were.
 */
function storyItem(story, i, link, gid, origin) {
  // A story without a feed field is an announcement, with its own author and the item's page as
  // its url. Any syndicated story has feed 0 and gets its author from FEEDS.
  if (story.feed !== 0) {
    return {
      ...ANNOUNCEMENTS,
      title: story.title,
      author: story.author,
      contents: story.body(link),
      url: link(),
    };
  }
  // The story about two million players sits at position 1 and so comes from Loot & Lag.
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

/**
 * Numbers fall with age: position 2 is roundup #38. One number is drawn from r for the count of
 * matches.
 */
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
  // Counts down from the newest item in steps of a quarter: position 5 gives 35, hence 1.8.3, and
  // position 39 gives 1, hence 1.0.1. Versions therefore fall along with the dates.
  const version = `1.${Math.floor((40 - n) / 4)}.${(40 - n) % 4}`;
  return {
    ...ANNOUNCEMENTS,
    title: `Patch ${version} notes`,
    author: 'Dranmoor',
    contents: `[b]Patch ${version}[/b] is live on all servers ([url=${link('notes')}]full notes[/url]).[list]${r
      .shuffle(PATCH_CHANGES)
      .slice(0, 4)
      .map((change) => `[*]${change}`)
      .join('')}[/list]`,
    url: link(),
    tags: ['patchnotes'],
  };
}

/**
 * Also the number from which roundupItem and patchItem count down, written there as a literal 40;
 * the three have to stay equal for the last item to get number 1.
 */
export const NEWS_TOTAL = 40;

/** The item at this position is published 20 minutes after midnight UTC of its day. */
const AFTER_MIDNIGHT_ITEM = 3;
/** The item at this position comes from a feed of a third type. */
const OTHER_FEED_ITEM = 2;

/**
 * Unix time has no leap seconds, so the remainder by DAY is the time since midnight UTC:
 * 1511179200, a noon, becomes 1511136000.
 */
const DAY_START = (seconds) => seconds - (seconds % DAY);

/**
 * Every news item of the app, newest first, with full contents, in the field order of Steam's
 * answer. `origin` is the news server's origin: every article page is served there.
 */
export function buildNewsItems({ origin, appId }) {
  // One generator serves the whole list, in a fixed order for each item: date, gid, then the
  // item's own text. An added or removed draw changes everything drawn after it.
  const r = createRandom('news');
  // Starts at noon UTC on the reference day, and the first item already steps back from there.
  let date = Math.floor(REFERENCE_TIME / 1000) - 6 * 3600;
  let storyIndex = 0;
  return Array.from({ length: NEWS_TOTAL }, (_, i) => {
    date -= Math.round(r.float(2, 6) * DAY);
    // BigInt is needed because these ids exceed the integers a Number holds exactly. The step of
    // 7919000000 per position is larger than the random part, so ids are unique and fall from
    // newest to oldest.
    const gid = String(
      3120000000000000000n + BigInt(NEWS_TOTAL - i) * 7919000000n + BigInt(r.int(0, 999999)),
    );
    const page = `${origin}/news/app/${appId}/view/${gid}`;
    const link = (anchor) => (anchor ? `${page}#${anchor}` : page);
    // Two of every three positions take a story, so the 20 stories fill positions up to 28. Past
    // the end the lookup gives undefined, and generated items take over.
    const story = i % 3 !== 2 ? STORIES[storyIndex] : undefined;
    let item;
    if (story) {
      storyIndex++;
      item = storyItem(story, i, link, gid, origin);
    } else {
      // Position 2 becomes a roundup and 5 a patch note. Once the stories have run out, the two
      // kinds alternate.
      item = i % 2 === 0 ? roundupItem(i, r, link, gid, origin) : patchItem(i, r, link);
    }
    // Changes the running date itself, so later items are reckoned from the moved time. The move
    // stays within one UTC day, which keeps the list in order.
    if (i === AFTER_MIDNIGHT_ITEM) date = DAY_START(date) + 20 * 60;
    // Position 2 holds a roundup, so the item keeps its external flag, author and title; only the
    // feed fields and the address are replaced.
    if (i === OTHER_FEED_ITEM) {
      item = { ...item, feed_type: 2, feedlabel: 'Korvax Dev Blog', feedname: 'devblog' };
      item.url = `${origin}/external/devblog/${gid}`;
    }
    // Rebuilt field by field because the helpers list theirs in another order, and JSON output
    // follows insertion order. The tags key appears on patch notes alone and is absent elsewhere,
    // not empty.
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

/**
 * Items no real feed sends, for the variant "crafted": contents far past any excerpt, sent whole
 * (a source that ignores `maxlength`). They come first in the list.
 */
export function craftedNewsItems({ origin, appId }) {
  // One hour before the reference time, later than any item of buildNewsItems. Each item then goes
  // n minutes further back, so they stand newest first at 16:59, 16:58 and 16:57 UTC.
  const date = Math.floor(REFERENCE_TIME / 1000) - 3600;
  const item = (n, title, contents, feedType) => {
    // These ids lie above all those of buildNewsItems, so the two lists can be joined without a
    // clash.
    const gid = String(3129999999999999990n + BigInt(n));
    return {
      gid,
      title,
      url: `${origin}/news/app/${appId}/view/${gid}`,
      is_external_url: false,
      author: 'Unknown',
      contents,
      feedlabel: feedType === 1 ? ANNOUNCEMENTS.feedlabel : 'Fragline Weekly',
      date: date - n * 60,
      feedname: feedType === 1 ? ANNOUNCEMENTS.feedname : 'fragline',
      feed_type: feedType,
      appid: Number(appId),
    };
  };
  // The sizes are 780,016, 70,004 and 30,004 characters. The first is long but shallow, the second
  // nests 10,000 deep and closes every tag, and the third never closes its tags.
  return [
    item(
      1,
      'Crafted: most of a megabyte of markup',
      `<b>Megabyte</b> ${'<span>spam <i>spam</i> </span>'.repeat(26_000)}`,
      0,
    ),
    item(
      2,
      'Crafted: ten thousand nested tags',
      `${'<b>'.repeat(10_000)}deep${'</b>'.repeat(10_000)}`,
      0,
    ),
    item(3, 'Crafted: ten thousand nested BBCode tags', `${'[b]'.repeat(10_000)}deep`, 1),
  ];
}
