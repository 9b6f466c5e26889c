/**
 * Local stand-ins for the app's outside sources, each on its own port on 127.0.0.1:
 * the guide host, the tracker API, the stats site, the Steam news API and an analytics collector.
 *
 *   node tools/sample-sources/server.mjs
 */
import { randomUUID } from 'node:crypto';
import { pathToFileURL } from 'node:url';
import { createAnalyticsCollector } from './analyticsCollector.mjs';
import { createGuideHost } from './guideHost.mjs';
import { startSource } from './httpKit.mjs';
import { createMisbehavingUpstream } from './misbehavingUpstream.mjs';
import { createStatsSite } from './statsSite.mjs';
import { createSteamNews, NEWS_VARIANTS } from './steamNews.mjs';
import { createTrackerApi } from './trackerApi.mjs';

export { buildGuideDocument } from './data/guide.mjs';
export { renderLeaderBoardPage } from './leaderBoardPage.mjs';

/**
 * The keys are also the names of the handlers and of the returned `urls`, so a source must use the
 * same name in all three.
 */
export const DEFAULT_PORTS = {
  guide: 8731,
  tracker: 8732,
  stats: 8733,
  news: 8734,
  analytics: 8735,
};
export const DEFAULT_NEWS_APP_ID = '1782340';

/**
 * Starts every source. Options: `ports` (any of guide, tracker, stats, news, analytics; 0 picks a
 * free port), `trackerApiKey` (a random UUID when absent), `newsAppId` and `newsVariant` ("plain"
 * or "crafted"; `setNewsVariant` changes it while the sources run).
 */
export async function startSampleSources(options = {}) {
  const ports = { ...DEFAULT_PORTS, ...options.ports };
  const trackerApiKey = options.trackerApiKey || randomUUID();
  const newsAppId = String(options.newsAppId ?? DEFAULT_NEWS_APP_ID);
  if (!/^\d+$/.test(newsAppId))
    throw new Error(`newsAppId must be decimal digits, not "${newsAppId}"`);

  const checkVariant = (name) => {
    if (!NEWS_VARIANTS.includes(name))
      throw new Error(`newsVariant must be one of ${NEWS_VARIANTS.join(', ')}, not "${name}"`);
    return name;
  };
  let newsVariant = checkVariant(options.newsVariant ?? 'plain');

  const urls = {};
  const originOf = (name) => () => urls[name];
  const collector = createAnalyticsCollector();
  const guideHost = createGuideHost(originOf('guide'));
  const handlers = {
    guide: guideHost,
    tracker: createTrackerApi(originOf('tracker'), trackerApiKey),
    stats: createStatsSite(originOf('stats')),
    news: createSteamNews(originOf('news'), newsAppId, () => newsVariant),
    analytics: collector.handle,
  };

  const misbehaving = createMisbehavingUpstream();
  const started = [];
  try {
    for (const [name, handle] of Object.entries(handlers)) {
      const source = await startSource(ports[name], misbehaving.wrap(name, handle));
      started.push(source);
      urls[name] = source.origin;
    }
  } catch (error) {
    await Promise.all(started.map((source) => source.close()));
    throw error;
  }

  return {
    urls: { ...urls },
    trackerApiKey,
    /** Makes the guide document misbehave ("failing", "silent", "damaged", "huge") or not ("served"). */
    setGuideVariant: handlers.guide.setVariant,
    analyticsHits: collector.hits,
    clearAnalyticsHits: collector.clear,
    guide: guideHost.controls,
    /** Every request each source got, and the collector's redirecting mode (misbehavingUpstream.mjs). */
    misbehaving: misbehaving.controls,
    setNewsVariant: (name) => {
      newsVariant = checkVariant(name);
    },
    close: async () => {
      await Promise.all(started.map((source) => source.close()));
    },
  };
}

/** A port from an environment variable's value; an absent or empty value gives the default. */
function port(name, value, fallback) {
  // Tested before the conversion because Number('') is 0, which would silently pick a free port
  // instead of the default.
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  // Text such as "abc" becomes NaN and fails the integer test, as does "87.5"; 65536 fails the
  // range. 0 is allowed and means a free port.
  if (!Number.isInteger(number) || number < 0 || number > 65535) {
    throw new Error(`${name} is not a port: "${value}"`);
  }
  return number;
}

async function main() {
  // Chosen here so that the key handed to the sources is the one printed below.
  const trackerApiKey = process.env.SAMPLE_TRACKER_API_KEY || randomUUID();
  const sources = await startSampleSources({
    ports: {
      guide: port('SAMPLE_GUIDE_PORT', process.env.SAMPLE_GUIDE_PORT, DEFAULT_PORTS.guide),
      tracker: port('SAMPLE_TRACKER_PORT', process.env.SAMPLE_TRACKER_PORT, DEFAULT_PORTS.tracker),
      stats: port('SAMPLE_STATS_PORT', process.env.SAMPLE_STATS_PORT, DEFAULT_PORTS.stats),
      news: port('SAMPLE_NEWS_PORT', process.env.SAMPLE_NEWS_PORT, DEFAULT_PORTS.news),
      analytics: port(
        'SAMPLE_ANALYTICS_PORT',
        process.env.SAMPLE_ANALYTICS_PORT,
        DEFAULT_PORTS.analytics,
      ),
    },
    trackerApiKey,
    newsAppId: process.env.SAMPLE_NEWS_APP_ID || DEFAULT_NEWS_APP_ID,
    newsVariant: process.env.SAMPLE_NEWS_VARIANT || 'plain',
  });
  const { urls } = sources;
  console.log(`guide host      ${urls.guide}/data/data.json`);
  console.log(`tracker API     ${urls.tracker}/api/profile/pc/<name>`);
  console.log(`stats site      ${urls.stats}/players/rating?season=2017-pre2&region=eu&match=solo`);
  console.log(
    `Steam news API  ${urls.news}/ISteamNews/GetNewsForApp/v0002/?appid=${process.env.SAMPLE_NEWS_APP_ID || DEFAULT_NEWS_APP_ID}&count=30&maxlength=100&format=json`,
  );
  console.log(`analytics       ${urls.analytics}/collect (hits at ${urls.analytics}/hits)`);
  // A key supplied through the environment is mentioned by variable name only, which keeps its
  // value out of the console; a generated one has to be printed, or nobody could use it.
  if (process.env.SAMPLE_TRACKER_API_KEY)
    console.log('tracker API key from SAMPLE_TRACKER_API_KEY');
  else console.log(`tracker API key ${trackerApiKey}`);

  // Exits once every source has closed. Closing also drops open connections, so a request left
  // hanging by the "silent" variant doesn't block Ctrl+C.
  const stop = () => sources.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True only when this module is the script Node was started with, so importing it starts nothing.
// The path is converted because `import.meta.url` is a file URL.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    // A startup failure, such as a bad port value, shows its message without a stack trace and
    // gives exit code 1.
    console.error(error.message);
    process.exit(1);
  });
}
