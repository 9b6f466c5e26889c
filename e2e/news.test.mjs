// What the reader sees of the news items' contents in Chromium: Steam's markup in every form the
// sample feed writes it (attributes, placeholders, escaped brackets, line breaks, entities,
// headings, lists, cuts) and an outside feed's HTML, drawn without a trace of markup and with
// the weight, slant and lines of its marks.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack } from './harness.mjs';
import { openHome } from './pages/homePage.mjs';
import { newsContents, newsRows, openNews } from './pages/newsPage.mjs';

/**
 * One stack and one Chromium page, opened before the first test, serve the whole run, so the tests
 * read the same news list. A test finds its row by title, then compares the text the browser lays
 * out or the computed style of one piece of it. The last test clicks a link, and the popup this
 * opens belongs to the page's context, so closing that context closes both.
 */
let stack;
let page;
before(async () => {
  stack = await startStack();
  page = await openHome(stack);
  await openNews(page);
});
after(async () => {
  // Both may still be undefined when the before hook failed halfway; the optional calls then stop
  // whatever did start.
  await page?.context().close();
  await stack?.stop();
});

/**
 * A function, because `page` has no value until the before hook has run.
 */
const rows = () => newsRows(page);

/** The contents of the row titled `title`, as the reader sees them (lines as "\n"). */
async function contentsOf(title) {
  // The inner locator is matched within each row, and `exact` keeps a title from also picking a
  // row that merely contains it in longer text.
  const row = rows().filter({ has: page.getByText(title, { exact: true }) });
  return newsContents(row).innerText();
}

/** How the first text drawn exactly as `text` in the row titled `title` looks. */
async function lookOf(title, text) {
  const row = rows().filter({ has: page.getByText(title, { exact: true }) });
  return newsContents(row)
    .getByText(text, { exact: true })
    .first()
    .evaluate((node) => {
      // This runs in the browser, so plain values are copied out; a live style object could not be
      // handed back. The text-decoration line is not inherited, so the matched element must carry
      // it itself.
      const style = getComputedStyle(node);
      return {
        weight: Number(style.fontWeight),
        style: style.fontStyle,
        lines: style.textDecorationLine,
        colour: style.color,
      };
    });
}

/**
 * Computed colours come back in the rgb() form, so the constant is written that way.
 */
const GREY = 'rgb(201, 201, 201)';

describe('news contents in the browser', () => {
  it('show no markup, placeholder, escape or entity in any row', async () => {
    const all = await newsContents(page).allInnerTexts();
    // The count guards the checks below, which would pass on an empty list.
    assert.equal(all.length, 30);
    const found = (pattern) => all.filter((text) => pattern.test(text));
    // A name must follow the bracket directly, so "[url=x]" is found while the heading "[ GAMEPLAY
    // ]" is let through.
    assert.deepEqual(found(/\[\/?[a-z*][a-z0-9]*(?:[= ][^\]]*)?\]/i), [], 'a tag');
    assert.deepEqual(found(/\[\/?[a-z*][a-z0-9]*[= ][^\]]*$/i), [], 'a tag cut off');
    assert.deepEqual(found(/\{STEAM_/), [], 'a picture placeholder');
    assert.deepEqual(found(/\\\[|\\\]/), [], 'an escaped bracket');
    assert.deepEqual(found(/&(?:[a-z]+|#\d+|#x[0-9a-f]+);/i), [], 'an entity');
    assert.deepEqual(found(/<\/?[a-z][^>]*>/i), [], 'an HTML tag');
    assert.deepEqual(found(/\n\s*\n\s*\n/), [], 'more than one empty line');
    assert.deepEqual(found(/\.\.\.$/), [], "the feed's dots instead of an ellipsis");
    assert.equal(await newsContents(page).locator('img, video').count(), 0);
    assert.deepEqual(page.errors, []);
  });

  // Each pair becomes a test of its own. The nested bullet is indented with no-break spaces, so
  // ordinary spaces would not match.
  for (const [title, text] of [
    [
      'Squad fill is back',
      '[ GAMEPLAY ]\nSquad fill is back in duo and squad.\n\n[ RANKED ]\nPlacement coun…',
    ],
    ['Dune Skiff tuning', 'The Dune Skiff is fas…'],
    ['Storm diary, part two', 'Part two of the storm diary.…'],
    [
      'Patch 1.9: what changed',
      'Loot & Lag asked, we\'ve listened:\n• Vehicles\n\u00a0\u00a0• Skiff "drift" fixed…',
    ],
    ['Season 3 roadmap', 'Season 3\n1. New island\n2. Night mode later…'],
    [
      'We drove the Dune Skiff for a week',
      'We drove the Dune Skiff for a week.\nIt climbs dunes nothing else can…\nOur verdict & scores.',
    ],
  ]) {
    it(`draws "${title}" as its reader would read it`, async () => {
      assert.equal(await contentsOf(title), text);
    });
  }

  it('draws bold and headings bold, italics slanted, underlines and strikes lined', async () => {
    for (const [title, text] of [
      ['Squad fill is back', 'duo'],
      ['Squad fill is back', '[ RANKED ]'],
      ['Season 3 roadmap', 'Season 3'],
      ['We drove the Dune Skiff for a week', 'Dune Skiff'],
      ['Ember Season is live', 'Ember Season'],
    ]) {
      const look = await lookOf(title, text);
      assert.ok(look.weight >= 700, `${title}: "${text}" at weight ${look.weight}`);
      assert.equal(look.colour, GREY);
    }
    for (const [title, text] of [
      ['Dune Skiff tuning', 'Dune Skiff'],
      ['We drove the Dune Skiff for a week', 'climbs dunes'],
      ['Anti-cheat update: 14,000 accounts banned', 'anti-cheat'],
    ]) {
      const look = await lookOf(title, text);
      assert.equal(look.style, 'italic', `${title}: "${text}"`);
      assert.ok(look.weight < 600, `${title}: "${text}" at weight ${look.weight}`);
    }
    assert.equal((await lookOf('Season 3 roadmap', 'New island')).lines, 'underline');
    assert.equal((await lookOf('Season 3 roadmap', 'Night mode')).lines, 'line-through');
  });

  it('draws links in the weight of the text, and opens one outside without the article', async () => {
    const look = await lookOf('We drove the Dune Skiff for a week', 'Our verdict');
    assert.deepEqual(look, { weight: 400, style: 'normal', lines: 'none', colour: GREY });
    // The wait begins before the click, since a popup opened earlier than the listener would be
    // missed.
    const popup = page.waitForEvent('popup');
    await rows()
      .filter({ has: page.getByText('We drove the Dune Skiff for a week', { exact: true }) })
      .getByText('Our verdict', { exact: true })
      .click();
    assert.match((await popup).url(), /\/news\/app\/\d+\/view\/\d+#verdict$/);
    assert.equal(await page.locator('iframe').count(), 0, 'the link did not open the article');
  });
});
