/*
 * Checks the tab table and the thumbnail choice directly, without rendering: each tab's label,
 * glyph and dispatched action, the order of the tabs, and the shape and picture for each feed
 * type.
 */
import { NEWS_TABS, newsThumbnail } from './newsTables';

describe('news tables', () => {
  it.each<[string, string, string, string, unknown[]]>([
    ['1', 'All News', 'news', 'resetFilterNewsAction', []],
    ['2', 'Syndicated', 'text-document', 'filterNewsAction', [0]],
    ['3', 'Announcements', 'sound', 'filterNewsAction', [1]],
  ])('tab %s: %s with glyph %s dispatches %s%j', (value, label, glyph, action, args) => {
    const tab = NEWS_TABS.find((candidate) => candidate.value === value)!;
    expect([tab.label, tab.glyph]).toEqual([label, glyph]);
    const actions = { filterNewsAction: jest.fn(), resetFilterNewsAction: jest.fn() };
    tab.choose(actions);
    // Comparing the whole call list also proves there was exactly one call: without arguments it
    // is [[]], for "Syndicated" [[0]].
    expect(actions[action as keyof typeof actions].mock.calls).toEqual([args]);
    const other = action === 'filterNewsAction' ? 'resetFilterNewsAction' : 'filterNewsAction';
    expect(actions[other]).not.toHaveBeenCalled();
  });

  it('has the tabs in order', () => {
    expect(NEWS_TABS.map((tab) => tab.value)).toEqual(['1', '2', '3']);
  });

  // Only 0 is round; an unknown or undefined feed type falls back to square.
  it.each<[number | undefined, 'round' | 'square']>([
    [0, 'round'],
    [1, 'square'],
    [2, 'square'],
    [undefined, 'square'],
  ])('feed type %j gets the %s thumbnail', (feedType, shape) => {
    expect(newsThumbnail(feedType).shape).toBe(shape);
  });

  it('uses one picture for round and the other for square', () => {
    // Pictures are compared with each other, so replacing an image file needs no change here.
    expect(newsThumbnail(0).picture).not.toEqual(newsThumbnail(1).picture);
    expect(newsThumbnail(1).picture).toEqual(newsThumbnail(2).picture);
  });
});
