import type * as DataActions from '../getDataAction';
import type * as LeaderBoardActions from '../getLeaderBoardAction';
import type * as PlayerActions from '../getPlayerStatAction';
import type * as NewsActions from '../newsActions';
import type * as DataServices from '../../services/dataServices';
import type * as Http from '../../services/http';
import type * as LeaderBoardReader from '../../services/leaderBoard/parseLeaderBoardByType';
import type * as Logger from '../../lib/logger';
import { loadWithEnv, startTestServer } from '../../services/testing/testServer';
import type { TestServer } from '../../services/testing/testServer';
import type * as Store from '../../state/store';

export const TEST_API_KEY = '5d1c6e0a-3f7b-4c2e-9a8d-0b1e2f3a4b5c';
export const TEST_APP_ID = '4815162';

export interface LogLine {
  level: Logger.LogLevel;
  message: string;
  details: readonly unknown[];
}

/**
 * The services load the leaderboard reader on first use, when these settings are gone again: the
 * reader loaded with them takes its place.
 */
function withLeaderBoardReader(
  services: typeof DataServices.dataServices,
  reader: typeof LeaderBoardReader,
) {
  services.parseLeaderBoardByType = reader.parseLeaderBoardByType;
  return services;
}

/**
 * The remote-data modules loaded afresh with every source pointed at `origin` (and any further
 * settings in `env`), and the log lines they write (kept off the console).
 */
export function loadRemoteModules(origin: string, env: Record<string, string> = {}) {
  const modules = loadWithEnv(
    {
      EXPO_PUBLIC_DATA_DOCUMENT_URL: `${origin}/data/data.json`,
      EXPO_PUBLIC_TRACKER_API_BASE_URL: origin,
      EXPO_PUBLIC_TRACKER_API_KEY: TEST_API_KEY,
      EXPO_PUBLIC_STATS_SITE_BASE_URL: origin,
      EXPO_PUBLIC_NEWS_API_BASE_URL: origin,
      EXPO_PUBLIC_NEWS_APP_ID: TEST_APP_ID,
      ...env,
    },
    () => ({
      services: withLeaderBoardReader(
        jest.requireActual<typeof DataServices>('../../services/dataServices').dataServices,
        jest.requireActual<typeof LeaderBoardReader>(
          '../../services/leaderBoard/parseLeaderBoardByType',
        ),
      ),
      store: jest.requireActual<typeof Store>('../../state/store'),
      dataActions: jest.requireActual<typeof DataActions>('../getDataAction'),
      playerActions: jest.requireActual<typeof PlayerActions>('../getPlayerStatAction'),
      leaderBoardActions: jest.requireActual<typeof LeaderBoardActions>('../getLeaderBoardAction'),
      newsActions: jest.requireActual<typeof NewsActions>('../newsActions'),
      http: jest.requireActual<typeof Http>('../../services/http'),
      logger: jest.requireActual<typeof Logger>('../../lib/logger').logger,
    }),
  );
  const lines: LogLine[] = [];
  modules.logger.replaceOutputs((level, message, details) =>
    lines.push({ level, message, details }),
  );
  return { ...modules, lines };
}

export type RemoteModules = ReturnType<typeof loadRemoteModules>;

/**
 * Runs an action creator's asynchronous action with a recording dispatch; resolves with every
 * action dispatched once a done or fail action has arrived and the event loop has settled.
 */
export function runAction<Action extends { type: string }>(
  run: (dispatch: (action: Action) => void) => void,
): Promise<Action[]> {
  const dispatched: Action[] = [];
  return new Promise((resolve) => {
    run((action) => {
      dispatched.push(action);
      if (/_(?:DONE|FAIL)$/.test(action.type)) {
        setTimeout(() => resolve(dispatched), 5);
      }
    });
  });
}

/** An origin where nothing listens. */
export async function deadOrigin(): Promise<string> {
  const server = await startTestServer();
  await server.close();
  return server.origin;
}

export interface RemoteTestBed {
  server: TestServer;
  loaded: RemoteModules;
}

/**
 * The setup every remote-data test file shares: one test server for the file, the modules loaded
 * against it, and the recorded requests and log lines cleared before each test.
 */
export function setUpRemoteTestBed(): RemoteTestBed {
  const bed = {} as RemoteTestBed;
  beforeAll(async () => {
    bed.server = await startTestServer();
    bed.loaded = loadRemoteModules(bed.server.origin);
  });
  afterAll(() => bed.server.close());
  beforeEach(() => {
    bed.server.requests.length = 0;
    bed.loaded.lines.length = 0;
  });
  return bed;
}
