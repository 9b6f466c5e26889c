// The build settings that point the app at a running set of sample sources.
export function sampleEnv(urls, trackerApiKey) {
  return {
    EXPO_PUBLIC_DATA_DOCUMENT_URL: `${urls.guide}/data/data.json`,
    EXPO_PUBLIC_TRACKER_API_BASE_URL: urls.tracker,
    EXPO_PUBLIC_TRACKER_API_KEY: trackerApiKey,
    EXPO_PUBLIC_STATS_SITE_BASE_URL: urls.stats,
    EXPO_PUBLIC_NEWS_API_BASE_URL: urls.news,
    EXPO_PUBLIC_ANALYTICS_ENDPOINT: `${urls.analytics}/collect`,
  };
}

/** The five sample sources on consecutive ports after `base` (the app itself takes `base`). */
export function portsFrom(base) {
  return {
    guide: base + 1,
    tracker: base + 2,
    stats: base + 3,
    news: base + 4,
    analytics: base + 5,
  };
}
