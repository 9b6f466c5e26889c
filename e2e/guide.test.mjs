/*
 * Drives the guide's screens in a real browser against one stack shared by the whole run, and
 * checks both what is drawn and what the guide host was asked for. Each test opens its own page
 * and closes its context at the end, so browser storage and cache start empty. The host's request
 * log is not renewed with the page: a test that counts requests either clears the log or compares
 * with a count taken beforehand.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack, until } from './harness.mjs';
import { guideList, GUIDE_LISTS } from './pages/guidePages.mjs';
import { openHome, openTile, tileBadges, tileLabels, topTileGrid } from './pages/homePage.mjs';
import { backTo, listTexts, statusSpinner, titled } from './pages/scene.mjs';
import { menuRow, mouseDragFromEdge } from './pages/sideMenu.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
// The optional call covers a start that failed and left `stack` unset.
after(() => stack?.stop());

/** The guide host's answers for paths that match `pattern`, counted by path. */
function requestsFor(pattern) {
  // A path that was never asked for has no entry, not a zero, so callers that look one up supply
  // the 0 themselves.
  const counts = new Map();
  for (const { path } of stack.sources.guide.requests())
    if (pattern.test(path)) counts.set(path, (counts.get(path) ?? 0) + 1);
  return counts;
}

/** Waits until every picture inside `locator` has loaded. */
async function picturesLoaded(locator) {
  // `every` is true for an empty list, so without a first picture the wait below would end before
  // anything was drawn.
  await locator.locator('img').first().waitFor();
  // `complete` is also true for a picture that failed to load; a natural width above 0 tells a
  // loaded one apart.
  await until(
    () =>
      locator
        .locator('img')
        .evaluateAll((images) => images.every((image) => image.complete && image.naturalWidth > 0)),
    (done) => done,
  );
}

describe('weapon screens in the browser', () => {
  it('grid → list → detail and back', async () => {
    const page = await openHome(stack);
    await openTile(page, 'Weapons', 'Weapon');
    const grid = topTileGrid(page);
    // The labels are compared in one go, so the tile expected last is waited for first.
    await grid.getByRole('button', { name: 'Launchers' }).waitFor();
    const labels = await tileLabels(grid);
    assert.deepEqual(labels, [
      'Assault Rifles',
      'Marksman Rifles',
      'SMGs',
      'Shotguns',
      'Sniper Rifles',
      'Pistols',
      'Melee',
      'Launchers',
    ]);
    assert.equal(await tileBadges(grid).count(), 0);

    await grid.getByRole('button', { name: 'SMGs' }).click();
    await titled(page, 'SMGs');
    await page.getByText('Needle PDW', { exact: true }).click();
    await titled(page, 'Needle PDW');
    // Playwright refuses to wait on a locator with several matches; `last` narrows each text to
    // one.
    for (const text of ['Ammunition', '4.6 x 30.5mm', 'Power', 'Stability', 'Range', 'Magazine'])
      await page.getByText(text, { exact: true }).last().waitFor();
    const pictures = await page
      .locator('img')
      .evaluateAll((images) => images.map((image) => image.getAttribute('src')));
    // From `4.6 x 30.5mm`, dropping the first dot gives `46 x 30.5mm`, dropping the first space
    // gives `46x 30.5mm`, and the space that is left is encoded as `%20`. The second dot stays.
    assert.ok(
      pictures.some((src) => src?.endsWith('/images/Icon_ammo_46x%2030.5mm.png')),
      'the ammunition picture loses only its first dot and space',
    );

    await backTo(page, 'SMGs');
    await backTo(page, 'Weapon');
    await backTo(page, 'Trelvane');
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  it('compare, normal and compare again: the page is loaded afresh, as wide as the window', async () => {
    const page = await openHome(stack);
    await openTile(page, 'Weapons', 'Weapon');
    await topTileGrid(page).getByRole('button', { name: 'Shotguns' }).click();
    await titled(page, 'Shotguns');
    // The list is drawn once the screen has installed its own right button.
    await page.getByText('Breacher 12', { exact: true }).waitFor();
    const comparePage = /^\/compare\/shotguns\.html$/;
    const loads = () => requestsFor(comparePage).get('/compare/shotguns.html') ?? 0;
    // Earlier requests stay in the log, so the loads are counted from here and not from 0.
    const before = loads();

    await page.getByRole('button', { name: 'Compare' }).click();
    const frame = page.locator('iframe');
    await frame.waitFor();
    assert.match((await frame.getAttribute('src')) ?? '', /\/compare\/shotguns\.html$/);
    // `until` hands back the value it ended on, and the assertion compares that with exactly one
    // more load.
    assert.equal(await until(loads, (n) => n === before + 1), before + 1);
    const inside = page.frameLocator('iframe');
    await inside.getByRole('heading', { name: 'Shotguns' }).waitFor();
    const width = await frame.evaluate((node) => node.getBoundingClientRect().width);
    assert.equal(Math.round(width), 412, 'the page spans the window width on the web');

    await page.getByRole('button', { name: 'Normal' }).click();
    await page.getByText('Breacher 12', { exact: true }).waitFor();
    // The frame has to be gone, not just hidden, so the next Compare builds a new one and the load
    // count goes up to `before + 2`.
    assert.equal(await page.locator('iframe').count(), 0);

    await page.getByRole('button', { name: 'Compare' }).click();
    await page.locator('iframe').waitFor();
    assert.equal(await until(loads, (n) => n === before + 2), before + 2);
    await page.context().close();
  });

  it('asks for each cached tile picture once over two openings of the grid, and not again on the next run', async () => {
    const page = await openHome(stack);
    // Cleared once home is open, so that pictures fetched by earlier tests do not count towards
    // this one.
    stack.sources.guide.clearRequests();
    await openTile(page, 'Weapons', 'Weapon');
    await picturesLoaded(topTileGrid(page));
    await backTo(page, 'Trelvane');
    await openTile(page, 'Weapons', 'Weapon');
    await picturesLoaded(topTileGrid(page));
    // A function, so that each call reads the log as it stands at that moment.
    const counts = () => [...requestsFor(/^\/images\/Icon_weapon_type_/).values()];
    // Eight tile pictures give eight paths with one request each. A picture fetched again on the
    // second opening would turn its 1 into a 2, and one never fetched would shorten the list.
    assert.deepEqual(counts(), Array(8).fill(1));

    // The next run (a reload, which opens the grid again) takes them from the browser's HTTP
    // cache, as the host's headers allow.
    await page.reload();
    // A second launch asks for a rating first.
    await page.getByRole('button', { name: 'No, thanks' }).click();
    await titled(page, 'Weapon');
    await picturesLoaded(topTileGrid(page));
    // The log was not cleared before the reload, so the same eight ones mean the reload added no
    // request.
    assert.deepEqual(counts(), Array(8).fill(1));
    await page.context().close();
  });
});

describe('gear lists, vehicles and mechanics in the browser', () => {
  it('items under their orange headers, with the descriptions of the item rule', async () => {
    const page = await openHome(stack);
    await openTile(page, 'Items', 'Item');
    const texts = await listTexts(page, GUIDE_LISTS.item);
    // The description is the text right after the name. For a name that is not in the list,
    // `indexOf` gives -1 and this returns the first text, `Healing`, which fails the comparisons
    // below.
    const at = (name) => texts[texts.indexOf(name) + 1];
    assert.equal(texts[0], 'Healing');
    assert.ok(texts.includes('Rations'));
    assert.equal(at('Spark Soda'), 'Capacity: 4 \nCast time: 4 \nBoost Energy: 40 \nMax stack: 5 ');
    // With neither capacity, cast time nor boost the first part is empty, but its line break
    // stays, so the text starts with one.
    assert.equal(at('Trail Biscuit'), '\nMax stack: 5 ');
    assert.equal(at('Spoiled Ration'), '\nMax stack: 2 ');
    // A negative capacity is shown as it stands, and no stack line or closing line break follows
    // here.
    assert.equal(at('Leaky Canteen'), 'Capacity: -2 \nCast time: 2 \nBoost Energy: 5 ');
    const header = guideList(page, 'item').getByRole('heading').first();
    // The computed style is read, so the colour comes back in the browser's own `rgba` notation,
    // however the app wrote it.
    assert.equal(
      await header.evaluate((node) => getComputedStyle(node).backgroundColor),
      'rgba(243, 156, 18, 0.6)',
    );
    await page.context().close();
  });

  it('equipment in one run, and ammunition from its first type only', async () => {
    const page = await openHome(stack);
    await openTile(page, 'Equipments', 'Equipment');
    const texts = await listTexts(page, GUIDE_LISTS.equipment);
    assert.equal(await guideList(page, 'equipment').getByRole('heading').count(), 0);
    // The belt below has a `Capacity +10` line ahead of its first line break; this pack has
    // nothing there, so its text opens with the break.
    assert.equal(texts[texts.indexOf('Ghillie Pack') + 1], '\nCapacity: 150 ');
    assert.equal(
      texts[texts.indexOf('Utility Belt') + 1],
      'Capacity +10 \nCapacity: 150 \nDurability: 100 ',
    );
    await backTo(page, 'Trelvane');
    await openTile(page, 'Ammunition', 'Ammunition');
    const rounds = await listTexts(page, GUIDE_LISTS.ammunition);
    // Finding a round of the first type shows that the list was drawn, which gives the absence
    // checked next its meaning.
    assert.ok(rounds.includes('.38 Ember'));
    assert.equal(rounds.includes('Flare Cartridge'), false);
    await page.context().close();
  });

  it('a vehicle without seats shows the label alone; the second type is not shown', async () => {
    const page = await openHome(stack);
    await openTile(page, 'Vehicles', 'Vehicle');
    const list = guideList(page, 'vehicle');
    await list.getByText('Sand Sled').waitFor();
    // `innerText` keeps the line breaks as drawn, which the check on the seats relies on.
    const card = await list.evaluate((node) => node.innerText);
    // Cut from the name onwards, so the seats and speed of a vehicle listed earlier cannot satisfy
    // the matches.
    const sled = card.slice(card.indexOf('Sand Sled'));
    // The line must end right after the label and its space; a number there would break the match.
    assert.match(sled, /Seats: \n/);
    assert.match(sled, /Max speed: 60 km\/h/);
    assert.equal(card.includes('Parade Float'), false);
    await page.context().close();
  });

  it('mechanics → an article, under the fixed title; an empty group shows its header alone', async () => {
    const page = await openHome(stack);
    await openTile(page, 'Mechanics', 'Mechanics & Tips');
    const texts = await listTexts(page, GUIDE_LISTS.mechanic);
    // The group's header is the last text of the list, so nothing is drawn beneath it.
    assert.equal(texts.at(-1), 'Seasonal events');
    // Clicking the header must lead nowhere: the title stays, and the article is then opened from
    // the same list.
    await page.getByText('Seasonal events', { exact: true }).click();
    await titled(page, 'Mechanics & Tips');
    await page.getByText('Looting', { exact: true }).click();
    await titled(page, 'Mechanics detail');
    await page.getByText(/Your backpack decides how much you can carry/).waitFor();
    await page.context().close();
  });
});

describe('a guide section opened before the document has arrived', () => {
  it('shows the spinner, then its content once the document lands', async () => {
    // Held before the page exists, so its very first request for the document already has to wait.
    const release = stack.sources.guide.holdDocument();
    const page = await stack.newPage();
    try {
      await page.goto(stack.appUrl);
      await statusSpinner(page).waitFor();
      // With no tiles drawn yet, the menu's rows come in only once the drawer opens.
      await mouseDragFromEdge(page);
      await menuRow(page, 'Vehicles').click();
      await titled(page, 'Vehicle');
      // More than one spinner may be on the page, so the latest in document order is awaited.
      await statusSpinner(page).last().waitFor();
      assert.equal(await page.getByText('Dune Skiff').count(), 0);
    } finally {
      // Released even when a step fails, since the later tests share this guide host.
      release();
    }
    await page.getByText('Dune Skiff', { exact: true }).waitFor();
    assert.equal(requestsFor(/^\/data\/data\.json$/).size, 1);
    await page.context().close();
  });
});
