/**
 * Leaderboard pages for tests and the benchmark, in the structure the reader expects: a header
 * row, then player rows whose seven cells are direct children with nothing between them.
 */

export interface RowValues {
  /**
   * Values are held as plain text, before any HTML escaping; `playerRowHtml` escapes them as it
   * builds the markup.
   */
  no: string;
  image: string;
  name: string;
  updated: string;
  rating: string;
  matchesPlayed: string;
  timePlayed: string;
}

/**
 * Derives every value from the 1-based place alone, so a test can rebuild the expected row instead
 * of storing it. Place 20 gives rating 3000 - 140 = "2860", "120" matches and "60h".
 */
export function rowValues(place: number): RowValues {
  return {
    no: String(place),
    image: `https://img.example.test/avatar/${place}.png`,
    name: `Player${place}`,
    updated: `${place} hours ago`,
    rating: String(3000 - place * 7),
    matchesPlayed: String(100 + place),
    timePlayed: `${place * 3}h`,
  };
}

/**
 * The ampersand has to go first: replaced last, it would turn the `&lt;` made from `<` into
 * `&amp;lt;`. Single quotes stay as they are, so an attribute holding the result must be
 * double-quoted.
 */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');
}

/** A player row; `image` goes in the picture's second attribute, after its class. */
export function playerRowHtml(values: RowValues): string {
  const e = (key: keyof RowValues) => escapeHtml(values[key]);
  // Cells are joined without whitespace because a text node between them would shift the child
  // positions of those that follow. Win rate and K/D are fixed texts with no counterpart in
  // `RowValues`.
  return (
    `<tr><td>${e('no')}</td>` +
    `<td><div class="player"><img class="avatar" src="${e('image')}">` +
    `<a href="/player/${e('name')}">${e('name')}</a><span class="updated">${e('updated')}</span></div></td>` +
    '<td><span>12.5%</span></td><td><span>2.31</span></td>' +
    `<td><span>${e('rating')}</span></td><td><span>${e('matchesPlayed')}</span></td>` +
    `<td><span>${e('timePlayed')}</span></td></tr>`
  );
}

/**
 * Seven cells, one for each cell of a player row.
 */
export const HEADER_ROW =
  '<tr><th>#</th><th>Player</th><th>Win %</th><th>K/D</th><th>Rating</th><th>Matches</th><th>Time</th></tr>';

export interface PageOptions {
  /** Player rows after the header row (built from `rowValues`). */
  playerRows?: number;
  /** Row markup to use instead of the built ones (header row included). */
  rows?: readonly string[];
  /** Markup before and after the leaderboard table, inside the body. */
  before?: string;
  after?: string;
}

export function makeLeaderBoardPage(options: PageOptions = {}): string {
  const { playerRows = 20, before = '', after = '' } = options;
  // Given `rows` replace the header as well, and `playerRows` is then ignored. By default the
  // table gets 21 rows: the header and places 1 to 20.
  const rows = options.rows ?? [
    HEADER_ROW,
    ...Array.from({ length: playerRows }, (_, i) => playerRowHtml(rowValues(i + 1))),
  ];
  // The line breaks fall between rows, never inside one, so they add text nodes to the tbody
  // without moving any cell. `before`, `after` and the rows go in unescaped, which lets tests pass
  // broken markup.
  return (
    '<!DOCTYPE html><html><head><title>Leaderboard</title></head><body>' +
    `${before}<table class="board"><tbody>\n${rows.join('\n')}\n</tbody></table>${after}</body></html>`
  );
}

/**
 * Hands `make` a 0-based index and separates the pieces with line breaks; a count of 0 gives an
 * empty string.
 */
function repeat(count: number, make: (i: number) => string): string {
  return Array.from({ length: count }, (_, i) => make(i)).join('\n');
}

export interface RealisticPageOptions {
  playerRows?: number;
  /** Put the board after the side panels, footer and page state instead of before them. */
  boardLast?: boolean;
}

/**
 * A page of realistic size and shape: head with styles and scripts, navigation, the board of
 * `playerRows` richer rows, side panels, a footer and the page's state as a script.
 */
export function makeRealisticPage(options: RealisticPageOptions = {}): string {
  const { playerRows = 100, boardLast = false } = options;
  // The `'tr'` and the bare `<` here are script text, which an HTML parser doesn't read as tags,
  // so they add no rows.
  const script = repeat(
    150,
    (i) =>
      `  window.__boot${i} = function (el) { var rows = el.querySelectorAll('tr'); for (var k = 0; k < rows.length; k++) { rows[k].setAttribute('data-i', String(k * ${i})); } };`,
  );
  // The colour is cut or padded to six hex digits: for i = 1, 4099 is `1003` in hex and becomes
  // `100300`.
  const style = repeat(
    80,
    (i) =>
      `.board-col-${i} { padding: ${i % 7}px ${i % 5}px; color: #${(i * 4099).toString(16).slice(0, 6).padEnd(6, '0')}; }`,
  );
  const head =
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>Korvax Leaderboards - Solo - Europe</title>' +
    repeat(6, (i) => `<link rel="stylesheet" href="/assets/css/site-${i}.css?v=20170903">`) +
    `<style>\n${style}\n</style>` +
    repeat(4, (i) => `<script src="/assets/js/vendor-${i}.js" defer></script>`) +
    `<script>\n${script}\n</script></head>`;
  const nav =
    '<header class="site-header"><nav class="navbar"><ul class="nav">' +
    repeat(
      40,
      (i) =>
        `<li class="nav-item"><a class="nav-link" href="/section/${i}" title="Section ${i}">Section ${i}</a></li>`,
    ) +
    '</ul></nav></header>';
  // Values go in unescaped, which works because `rowValues` yields no character that needs
  // escaping. The image keeps `src` as its second attribute, after `class`, as in `playerRowHtml`.
  const rows = repeat(playerRows, (i) => {
    const v = rowValues(i + 1);
    // The numbers vary by index and repeat from run to run: i = 37 gives a win rate of 12.7% and a
    // K/D of 3.37.
    return (
      `<tr class="row ${i % 2 ? 'odd' : 'even'}" data-player-id="${100000 + i}">` +
      `<td class="place">${v.no}</td>` +
      `<td class="player-cell"><div class="player" data-region="eu"><img class="avatar rounded" src="${v.image}" alt="${v.name}" width="32" height="32">` +
      `<a class="player-name" href="/profile/pc/${v.name}" title="View ${v.name}'s profile">${v.name}</a>` +
      `<span class="updated" title="2017-09-03T18:${String(i % 60).padStart(2, '0')}:00Z">${v.updated}</span></div></td>` +
      `<td class="stat win-rate"><span class="value">${(i % 30) + 5}.${i % 10}%</span><span class="delta up">+0.${i % 9}</span></td>` +
      `<td class="stat kd"><span class="value">${(i % 5) + 1}.${i % 100}</span><span class="delta down">-0.0${i % 9}</span></td>` +
      `<td class="stat rating"><span class="value">${v.rating}</span></td>` +
      `<td class="stat matches"><span class="value">${v.matchesPlayed}</span></td>` +
      `<td class="stat time"><span class="value">${v.timePlayed}</span></td></tr>`
    );
  });
  // The header row sits in a `thead` of its own, yet still comes before the player rows in
  // document order.
  const board =
    '<main class="container"><h1>Leaderboards</h1><div class="filters">' +
    repeat(12, (i) => `<a class="btn btn-filter" href="?region=${i}">Filter ${i}</a>`) +
    '</div><div class="table-responsive"><table class="table board">' +
    `<thead>${HEADER_ROW}</thead><tbody>\n${rows}\n</tbody></table></div></main>`;
  const aside =
    '<aside class="sidebar">' +
    repeat(
      60,
      (i) =>
        `<div class="card"><h4>Tip ${i}</h4><p>Stay near cover when the zone closes; loot the compound on the east ridge first. &copy; ${i}</p></div>`,
    ) +
    '</aside>';
  const footer =
    '<footer class="site-footer"><div class="links">' +
    repeat(60, (i) => `<a href="/page/${i}" rel="nofollow">Footer link ${i}</a>`) +
    '</div><p>Not affiliated with the game&#39;s maker.</p></footer>' +
    repeat(
      3,
      (i) =>
        `<script>window.dataLayer = window.dataLayer || []; dataLayer.push({ event: 'view', n: ${i} });</script>`,
    );
  const state = JSON.stringify({
    players: Array.from({ length: playerRows }, (_, i) => ({
      id: 100000 + i,
      ...rowValues(i + 1),
      history: Array.from({ length: 6 }, (_, k) => ({ day: k, rating: 2900 - i * 7 + k })),
    })),
  }).replace(/</g, '\\u003c');
  const stateScript = `<script>window.__STATE__ = ${state};</script>`;
  const rest = `${aside}${footer}${stateScript}`;
  // The board is the page's only table, so `boardLast` changes how much markup precedes it but not
  // which rows there are to find.
  const body = boardLast ? `${nav}${rest}${board}` : `${nav}${board}${rest}`;
  return `<!DOCTYPE html>\n<html lang="en">${head}<body>${body}</body></html>`;
}
