import { STATS_SITE_BASE_URL } from '../../config/settings';
import { webUrlOrEmpty } from '../../lib/urls';
import type { LeaderBoardResult } from '../../model/leaderBoardTypes';
import { encodePathSegment, encodeUrlComponent, getText, NO_STORE } from '../http';
import { MAX_PAGE_CHARS, readLeaderBoardPage } from './readLeaderBoardPage';

/**
 * The page of one sort key, region and match mode. The region comes from the guide document and
 * the others from the screen, so none of them may reshape the URL: plain codes ("rating", "sea",
 * "2017-pre2") pass unchanged, any other character is percent-encoded.
 */
export function leaderBoardUrl(mode: string, region: string, sortKey: string): string {
  return (
    `${STATS_SITE_BASE_URL}/players/${encodePathSegment(sortKey)}` +
    `?season=2017-pre2&region=${encodeUrlComponent(region)}&match=${encodeUrlComponent(mode)}`
  );
}

export async function parseLeaderBoardByType(
  mode: string,
  region: string,
  sortKey: string,
  signal?: AbortSignal,
): Promise<LeaderBoardResult> {
  const page = await getText(leaderBoardUrl(mode, region, sortKey), {
    source: 'the stats site',
    headers: NO_STORE,
    maxChars: MAX_PAGE_CHARS,
    signal,
  });
  const { board } = readLeaderBoardPage(page, mode, region);
  // A picture that is not a web address is shown as none.
  return { board: board.map((entry) => ({ ...entry, image: webUrlOrEmpty(entry.image) })) };
}
