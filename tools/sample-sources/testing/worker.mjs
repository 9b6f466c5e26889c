/**
 * Runs the sample sources inside a worker thread, for Jest: its test files run in a module
 * system that cannot load these ES modules, but a worker is a plain Node thread that can.
 */
import { parentPort } from 'node:worker_threads';
import { startSampleSources } from '../server.mjs';

let sources;

const operations = {
  start: async (options) => {
    sources = await startSampleSources(options);
    return { urls: sources.urls, trackerApiKey: sources.trackerApiKey };
  },
  hits: () => sources.analyticsHits(),
  clearHits: () => sources.clearAnalyticsHits(),
  setNewsVariant: (name) => sources.setNewsVariant(name),
  close: () => sources?.close(),
  /** Calls an export of a module, named relative to the sample sources' folder. */
  call: async (module, name, ...args) =>
    (await import(new URL(`../${module}`, import.meta.url)))[name](...args),
};

parentPort.on('message', async ({ id, operation, args }) => {
  try {
    parentPort.postMessage({ id, result: await operations[operation](...args) });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error?.stack ?? error) });
  }
});
