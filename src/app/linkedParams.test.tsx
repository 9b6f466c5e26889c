/*
 * Checks how a linked scene's raw parameters become the record it shows, given what has been
 * fetched so far. Each table row picks a scene from `LINKED_SCENES`, hands its resolver a snapshot
 * of the guide, player and news state, and expects one of four outcomes: ready, waiting, failed or
 * unresolved. The snapshots all grow from one base in which nothing has been fetched, so a row
 * depends only on the slice it replaces. No screen is rendered and no store is created.
 */
import { makeGuideDocument } from '../model/testing/guideDocumentFactory';
import { makeNewsItem } from '../model/testing/newsFactory';
import { makePlayerProfile, makeStatBlock } from '../model/testing/profileFactory';
import { GUIDE_FAILURE_TEXT } from '../screens/shared/GuideStatus';
import { NEWS_FAILURE_TEXT } from '../screens/news/newsTexts';
import { PLAYER_FAILURE_TEXT } from '../screens/playerStats/regionGroups';
import { initialDataState } from '../state/dataSlice';
import { initialNewsDataState } from '../state/newsDataSlice';
import { initialPlayerDataState } from '../state/playerDataSlice';
import { LINKED_SCENES } from './linkedParams';
import type { LinkSources, RawParams } from './linkResolution';
import type { SceneKey } from './navigationTypes';

/**
 * Used as it stands by the rows that must wait; the other fixtures spread it and replace a single
 * slice. It leaves `playerLookedUpSinceOpen` unset.
 */
const NOTHING_IN: LinkSources = {
  data: initialDataState,
  playerData: initialPlayerDataState,
  newsData: initialNewsDataState,
};
/**
 * The rows rely on the factory's guide holding one weapon type with one weapon: position 0
 * resolves to Assault Rifles and Vask-7, while position 1 is already past the end.
 */
const GUIDE_IN: LinkSources = { ...NOTHING_IN, data: { status: 'DONE', ...makeGuideDocument() } };
const GUIDE_FAILED: LinkSources = { ...NOTHING_IN, data: { ...initialDataState, status: 'FAIL' } };
/**
 * The address is fixed here so that the row passing a different `newsUrl` can tell which one wins:
 * the resolved parameters must carry the record's address, not the link's.
 */
const item = makeNewsItem({ url: 'https://news.example.test/7' });
const NEWS_IN: LinkSources = {
  ...NOTHING_IN,
  newsData: { status: 'DONE', originalNews: [item], news: [item] },
};
/**
 * Gives a finished lookup with a single `eu` block, so region position 0 is ready and 1 is
 * unresolved. `lookedUp` decides how far the name matters: when false, a profile for Other keeps a
 * link to Hopper waiting, though a difference in letter case still matches; when true, Hopper_X is
 * accepted for hopper.x.
 */
const playerIn = (name: string, lookedUp: boolean): LinkSources => ({
  ...NOTHING_IN,
  playerData: {
    status: 'DONE',
    stats: makePlayerProfile({ PlayerName: name, Stats: [makeStatBlock({ Region: 'eu' })] }),
  },
  playerLookedUpSinceOpen: lookedUp,
});
/**
 * Expected both for parameters of the wrong form, such as the text '0' or 0.5, and for well-formed
 * ones that point past the list.
 */
const UNRESOLVED = { kind: 'unresolved' };
const WAITING = { kind: 'waiting' };

describe('scenes opened by a link resolve their records', () => {
  it.each<[string, SceneKey, RawParams, LinkSources, object]>([
    ['a position given as text', 'weaponList', { typePosition: '0' }, GUIDE_IN, UNRESOLVED],
    [
      'a position that is no whole number',
      'weaponList',
      { typePosition: 0.5 },
      GUIDE_IN,
      UNRESOLVED,
    ],
    ['the guide still on its way', 'weaponList', { typePosition: 0 }, NOTHING_IN, WAITING],
    [
      'the guide failed',
      'weaponDetail',
      { typePosition: 0, weaponPosition: 0 },
      GUIDE_FAILED,
      { kind: 'failed', text: GUIDE_FAILURE_TEXT, retryGuide: true },
    ],
    ['a type past the list', 'weaponList', { typePosition: 1 }, GUIDE_IN, UNRESOLVED],
    [
      'a weapon past its type',
      'weaponDetail',
      { typePosition: 0, weaponPosition: 1 },
      GUIDE_IN,
      UNRESOLVED,
    ],
    [
      'a weapon type',
      'weaponList',
      { typePosition: 0 },
      GUIDE_IN,
      {
        kind: 'ready',
        title: 'Assault Rifles',
        params: { title: 'Assault Rifles', typePosition: 0 },
      },
    ],
    [
      'a weapon',
      'weaponDetail',
      { typePosition: 0, weaponPosition: 0 },
      GUIDE_IN,
      { kind: 'ready', title: 'Vask-7', params: { typeName: 'Assault Rifles', weaponPosition: 0 } },
    ],
    [
      'an article of the mechanics',
      'mechanicDetail',
      { groupPosition: 0, articlePosition: 0 },
      GUIDE_IN,
      { kind: 'ready', params: { data: { name: 'Circle' }, articlePosition: 0 } },
    ],
    [
      'a mode the board has not',
      'leaderBoard',
      { regionCode: 'eu', mode: 'trio' },
      GUIDE_IN,
      UNRESOLVED,
    ],
    [
      'a region the guide has not',
      'leaderBoard',
      { regionCode: 'zz', mode: 'solo' },
      GUIDE_IN,
      UNRESOLVED,
    ],
    [
      'a board',
      'leaderBoard',
      { regionCode: 'eu', mode: 'duo' },
      GUIDE_IN,
      { kind: 'ready', title: 'Europe', params: { regionCode: 'eu', mode: 'duo', filterIndex: 0 } },
    ],
    ['the news still on its way', 'newsDetail', { newsPosition: 0 }, NOTHING_IN, WAITING],
    [
      'the news failed',
      'newsDetail',
      { newsPosition: 0 },
      { ...NOTHING_IN, newsData: { ...initialNewsDataState, status: 'FAIL' } },
      { kind: 'failed', text: NEWS_FAILURE_TEXT },
    ],
    ['an item past the list', 'newsDetail', { newsPosition: 1 }, NEWS_IN, UNRESOLVED],
    [
      'a news item, at its own address',
      'newsDetail',
      { newsPosition: 0, newsUrl: 'https://evil.example/' },
      NEWS_IN,
      { kind: 'ready', params: { newsUrl: 'https://news.example.test/7', newsPosition: 0 } },
    ],
    [
      'an earlier lookup of another name',
      'playerStatsDetail',
      { playerName: 'Hopper', regionPosition: 0 },
      playerIn('Other', false),
      WAITING,
    ],
    [
      'the same name in other letters before the lookup',
      'playerStatsDetail',
      { playerName: 'hopper', regionPosition: 0 },
      playerIn('Hopper', false),
      { kind: 'ready', title: 'Hopper - Europe', params: { playerName: 'Hopper' } },
    ],
    [
      'its own lookup, whatever name it gives back',
      'playerStatsDetail',
      { playerName: 'hopper.x', regionPosition: 0 },
      playerIn('Hopper_X', true),
      { kind: 'ready', title: 'Hopper_X - Europe', params: { playerName: 'Hopper_X' } },
    ],
    [
      'the lookup failed',
      'playerStatsDetail',
      { playerName: 'Hopper', regionPosition: 0 },
      { ...NOTHING_IN, playerData: { status: 'FAIL', stats: [] } },
      { kind: 'failed', text: PLAYER_FAILURE_TEXT },
    ],
    [
      'a region block past the profile',
      'playerStatsDetail',
      { playerName: 'Hopper', regionPosition: 1 },
      playerIn('Hopper', true),
      UNRESOLVED,
    ],
  ])('%s (%s)', (_, scene, params, sources, resolution) => {
    // The lookup is optional by type, so the assertion holds only while every scene named in the
    // table has an entry in `LINKED_SCENES`. Matching is partial: a ready result may carry more
    // parameters than a row lists, such as the whole record.
    expect(LINKED_SCENES[scene]!.resolve(sources, params)).toMatchObject(resolution);
  });
});
