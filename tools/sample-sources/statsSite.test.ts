/*
 * Checks leaderboard pages by parsing their HTML and reading rows by child position, as the app's
 * reader does. The addresses, the tracker key and the region codes are fetched once from a shared
 * worker before the tests. The first group requests pages over HTTP, and the second calls the page
 * renderer through the worker with rows of its choice. The row reader throws when a node is
 * missing, so the tests can assert that one page is readable and that another is not.
 */
import type { ChildNode, Element } from 'domhandler';
import { DomUtils, parseDocument } from 'htmlparser2';

import type { SampleSourcesWorker, SourceUrls } from './testing/sampleSourcesWorker';
import { ALL_FREE_PORTS, openSampleSourcesWorker } from './testing/sampleSourcesWorker';
import { scaled } from '../../src/services/testing/deadlines';

// The sources draw every page and profile on request; reading all of them takes seconds.
jest.setTimeout(scaled(30_000));

const SORT_KEYS = ['rating', 'winning', 'damage', 'kills'];
const MODES = ['solo', 'duo', 'squad'];

let sources: SampleSourcesWorker;
let urls: SourceUrls;
let trackerApiKey: string;
let regions: string[];

beforeAll(async () => {
  sources = openSampleSourcesWorker();
  ({ urls, trackerApiKey } = await sources.start({ ports: ALL_FREE_PORTS }));
  const guide = await (await fetch(`${urls.guide}/data/data.json`)).json();
  // The regions are found by position, in the first type of the eighth category, so reordering the
  // guide's categories breaks the setup of this whole suite.
  regions = guide.categories[7].types[0].items.map((region: { code: string }) => region.code);
});

afterAll(() => sources.stop());

const boardUrl = (sortKey: string, region: string, mode: string) =>
  `${urls.stats}/players/${sortKey}?season=2017-pre2&region=${region}&match=${mode}`;

/**
 * Collects the rows of all tables in document order, header rows included, so an index counts
 * across tables.
 */
function rowsOf(html: string): Element[] {
  return DomUtils.getElementsByTagName('tr', parseDocument(html), true);
}

/** Follows child positions, text nodes counted, as the app's reader does; undefined when a node is missing. */
function at(node: ChildNode | undefined, ...positions: number[]): ChildNode | undefined {
  // Positions 1, 0, 0 lead to the row's second cell, that cell's first child and the first child
  // of that. Once a step finds nothing, the remaining steps stay undefined. White space added
  // between cells would shift the positions.
  return positions.reduce<ChildNode | undefined>(
    (current, position) =>
      current && 'children' in current ? current.children[position] : undefined,
    node,
  );
}

/**
 * An element at the end of the path counts as missing too, and so does an empty cell, which has no
 * text node.
 */
const textAt = (row: Element, ...positions: number[]) => {
  const node = at(row, ...positions);
  return node?.type === 'text' ? node.data : undefined;
};

/** A row read along the reader's paths; throws where the reader would fail. */
function readRow(row: Element) {
  const picture = at(row, 1, 0, 0);
  if (!picture || picture.type !== 'tag') throw new Error('no picture element');
  // The picture address is taken as the second attribute in written order, whatever its name, so
  // the order of attributes in the page matters.
  const attributes = Object.values(picture.attribs);
  if (attributes.length < 2) throw new Error('picture has fewer than two attributes');
  const fields = {
    no: textAt(row, 0, 0),
    image: attributes[1],
    name: textAt(row, 1, 0, 1, 0),
    updated: textAt(row, 1, 0, 2, 0),
    rating: textAt(row, 4, 0, 0),
    matchesPlayed: textAt(row, 5, 0, 0),
    timePlayed: textAt(row, 6, 0, 0),
  };
  // Names the field that could not be read, and makes the cast below true, which the compiler
  // cannot work out from a loop.
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) throw new Error(`no text at the ${key} path`);
  }
  return fields as Record<keyof typeof fields, string>;
}

/**
 * Turns "2,000" into 2000 and "12.5%" into 12.5, so that figures compare as numbers.
 */
const measure = (text: string) => Number(text.replace(/[,%]/g, ''));

describe('leaderboard pages', () => {
  // A function, because the regions are filled in by beforeAll, after this describe body has
  // already run.
  const pages = () =>
    regions.flatMap((region) =>
      MODES.flatMap((mode) => SORT_KEYS.map((sortKey) => ({ region, mode, sortKey }))),
    );

  it('serves every region, mode and sort key with a board the reader can read, best first', async () => {
    for (const { region, mode, sortKey } of pages()) {
      const response = await fetch(boardUrl(sortKey, region, mode));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      const rows = rowsOf(await response.text());
      // On an ordinary page this means the header row and at least 25 players.
      expect(rows.length).toBeGreaterThanOrEqual(26);
      // These pages open with a season summary, so the checks below would fail on them; the next
      // test covers them.
      if (mode === 'squad' && sortKey === 'kills') continue;

      expect(rows[0].children.every((cell) => cell.type === 'tag' && cell.name === 'th')).toBe(
        true,
      );
      const board = rows.slice(1).map(readRow);
      board.forEach((entry, i) => {
        expect(entry.no).toBe(String(i + 1));
        expect(entry.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/avatars\/.+\.png$/);
        expect(entry.name).not.toBe('');
        expect(entry.updated).toMatch(/^Updated \d+ (minute|hour|day)s? ago$/);
        expect(entry.matchesPlayed).toMatch(/^\d+$/);
        expect(entry.timePlayed).toMatch(/^\d+h \d+m$/);
      });
      // The rating field has to fall whichever sort key was asked for, so that column carries the
      // figure the page is sorted by. A copy is sorted because sort changes its array, which would
      // leave the list compared with itself.
      const figures = board.map((entry) => measure(entry.rating));
      expect(figures).toEqual([...figures].sort((a, b) => b - a));
    }
  });

  it('puts a season summary before the board on the squad pages sorted by kills, so that reading fails', async () => {
    for (const region of regions) {
      const rows = rowsOf(await (await fetch(boardUrl('kills', region, 'squad'))).text());
      expect(at(rows[0], 0, 0)).toMatchObject({ type: 'text', data: 'Season' });
      expect(() => readRow(rows[1])).toThrow();
      // Skipping row 0 finds the board's own header below the summary; the player ranked first
      // comes right after it.
      const header = rows.findIndex(
        (row, i) => i > 0 && (row.children[0] as Element).name === 'th',
      );
      expect(readRow(rows[header + 1]).no).toBe('1');
    }
  });

  it('gives each region, mode and sort key players of its own', async () => {
    // Row 0 is the header, so this slice takes the first ten players.
    const topNames = async (sortKey: string, region: string, mode: string) =>
      rowsOf(await (await fetch(boardUrl(sortKey, region, mode))).text())
        .slice(1, 11)
        .map((row) => readRow(row).name);
    // Each list below changes one of region, mode and sort key from this base. The comparison is
    // by order, so one different name or place is enough to pass.
    const base = await topNames('rating', regions[0], 'solo');
    for (const other of [
      await topNames('rating', regions[1], 'solo'),
      await topNames('rating', regions[0], 'duo'),
      await topNames('damage', regions[0], 'solo'),
    ]) {
      expect(other).not.toEqual(base);
    }
  });

  it('has a tracker profile for every player on every page', async () => {
    // A player listed on several pages is looked up once.
    const names = new Set<string>();
    for (const { region, mode, sortKey } of pages()) {
      const rows = rowsOf(await (await fetch(boardUrl(sortKey, region, mode))).text());
      // The class leaves out header and summary rows, so the squad pages sorted by kills can be
      // read as well.
      rows
        .filter((row) => row.attribs.class === 'player-row')
        .forEach((row) => names.add(readRow(row).name));
    }
    // Missing names are gathered, so that a failure shows them all and not just the first.
    const missing: string[] = [];
    for (const name of names) {
      const response = await fetch(`${urls.tracker}/api/profile/pc/${encodeURIComponent(name)}`, {
        headers: { 'TRN-Api-Key': trackerApiKey },
      });
      if (response.status !== 200 || (await response.json()).PlayerName !== name)
        missing.push(name);
    }
    expect(missing).toEqual([]);
    // About 72 pages and 950 profiles one after another: seconds alone, more beside other suites.
  });

  it.each([
    ['an unknown sort key', '/players/assists?season=2017-pre2&region=eu&match=solo', 404],
    ['another season', '/players/rating?season=2018-pre1&region=eu&match=solo', 400],
    ['an unknown region', '/players/rating?season=2017-pre2&region=agg&match=solo', 400],
    ['an unknown match mode', '/players/rating?season=2017-pre2&region=eu&match=trio', 400],
    ['no query', '/players/rating', 400],
    ['an unknown path', '/leaderboards', 404],
  ])('answers %s with an HTML error page', async (_case, path, status) => {
    const response = await fetch(`${urls.stats}${path}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(rowsOf(await response.text())).toHaveLength(0);
  });
});

describe('renderLeaderBoardPage', () => {
  // The options override these defaults. Here rows is either a number of players to make up or a
  // list of rows to write.
  const render = (options: Record<string, unknown>) =>
    sources.call<string>('leaderBoardPage.mjs', 'renderLeaderBoardPage', {
      region: 'eu',
      mode: 'duo',
      sortKey: 'rating',
      ...options,
    });

  it.each([20, 21, 100])('builds a page of %i player rows after its header row', async (count) => {
    expect(rowsOf(await render({ rows: count }))).toHaveLength(count + 1);
  });

  it('puts the season summary first when asked', async () => {
    const rows = rowsOf(await render({ rows: 21, extraTableBefore: true }));
    // 21 players and their header make 22 rows, and the summary adds two.
    expect(rows).toHaveLength(24);
    expect(() => readRow(rows[1])).toThrow();
  });

  it('writes given rows exactly, the picture URL as the second attribute', async () => {
    // The ampersand and angle brackets would be misread if the page wrote them raw; the parser
    // decodes them again, so the values must come back unchanged.
    const row = {
      no: '7',
      image: 'https://pictures.test/a&b.png',
      name: 'Ash <Walker>',
      updated: 'Updated 1 hour ago',
      rating: '2,000',
      matchesPlayed: '12',
      timePlayed: '3h 4m',
      kd: '1.00',
      trend: '-1',
    };
    const [, only] = rowsOf(await render({ rows: [row] }));
    // The reader has no path for kd and trend, so they are left out of the comparison.
    const { kd: _kd, trend: _trend, ...read } = row;
    expect(readRow(only)).toEqual(read);
  });
});
