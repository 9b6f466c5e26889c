// Runs the app in the browser against the sample sources: installs what is missing, starts the
// sources, bundles the web app pointed at them, serves it and prints the address.
import { randomUUID } from 'node:crypto';

import { ensureInstalled } from './lib/ensureInstalled.mjs';
import { runUnderProjectNode } from './lib/projectNode.mjs';

runUnderProjectNode();

ensureInstalled();

const { startSampleSources } = await import('../tools/sample-sources/server.mjs');
const { exportWeb } = await import('./lib/exportWeb.mjs');
const { sampleEnv } = await import('./lib/sampleEnv.mjs');
const { serveStatic } = await import('./lib/staticServer.mjs');

const appPort = Number(process.env.DEMO_PORT ?? 8730);
const trackerApiKey = process.env.SAMPLE_TRACKER_API_KEY || randomUUID();

const sources = await startSampleSources({
  trackerApiKey,
  newsVariant: process.env.SAMPLE_NEWS_VARIANT || 'plain',
});
console.log('Sample sources:');
for (const [name, url] of Object.entries(sources.urls)) console.log(`  ${name.padEnd(9)} ${url}`);

console.log('Bundling the web app…');
const started = Date.now();
await exportWeb('dist', sampleEnv(sources.urls, trackerApiKey));
console.log(`  done in ${((Date.now() - started) / 1000).toFixed(1)} s`);

const app = await serveStatic('dist', appPort);
console.log(`\nTrelvane is running at ${app.url}  (Ctrl+C to stop)`);
console.log('Tip: open it with a phone-sized window, or in the device toolbar of the browser.');

const stop = async () => {
  await app.close();
  await sources.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
