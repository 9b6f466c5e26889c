// A picture of every scene of the web build against the sample sources, and a comparison with an
// earlier set, to see that a change to the kit or the screens left every scene as it was:
//
//   node scripts/sceneShots.mjs OUT_DIR                      (pictures only)
//   node scripts/sceneShots.mjs OUT_DIR --compare BEFORE_DIR (and the scenes that differ)
//   node scripts/sceneShots.mjs OUT_DIR --width 206          (a narrower window)
//   node scripts/sceneShots.mjs OUT_DIR --store              (the store listing's screenshots)
//
// Each scene is opened by its address in a fresh phone-sized profile (412 by 860 unless
// `--width` says otherwise: 206 is that phone zoomed to 200 %, the height following the width)
// and taken once its pictures have loaded and nothing has moved for a moment. `--no-build`
// takes the last build again. Ports: SHOTS_PORT_BASE (default 14730).
//
// --store takes the scenes of STORE_SCENES twice: ios/ at 1290 × 2796 pixels (a 430 × 932 phone at
// 3×, the App Store's 6.9-inch size) with an iPhone's user agent, and android/ at 1080 × 2160 (a
// 360 × 720 phone at 3×: Google Play takes no side more than twice the other) with an Android one.
import { Buffer } from 'node:buffer';
import { randomUUID } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startSampleSources } from '../tools/sample-sources/server.mjs';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { exportWeb } from './lib/exportWeb.mjs';
import { portsFrom, sampleEnv } from './lib/sampleEnv.mjs';
import { serveStatic } from './lib/staticServer.mjs';

const BASE_PORT = Number(process.env.SHOTS_PORT_BASE ?? 14730);
const BUILD_DIR = 'dist-shots';
// Two takes of the same build differ in a few pixels at most (a dialog's fade, text smoothing).
const NOISE = 0.001;
const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';

/** The scenes of the store listing, in the order the listing shows them (docs/store-listing.md). */
export const STORE_SCENES = ['home', 'weapon', 'map', 'board', 'player', 'news'];

export const SCENES = [
  ['home', '/'],
  ['weapons', '/weapons'],
  ['weapon-list', '/weapons/2'],
  ['weapon', '/weapons/2/1'],
  ['equipment', '/equipment'],
  ['items', '/items'],
  ['vehicles', '/vehicles'],
  ['attachments', '/attachments'],
  ['ammunition', '/ammunition'],
  ['map', '/map'],
  ['mechanics', '/mechanics'],
  ['mechanic', '/mechanics/0/0'],
  ['players', '/players'],
  ['player', '/players/Night%2FOwl'],
  ['player-region', '/players/Night%2FOwl/0'],
  ['leaderboards', '/leaderboards'],
  ['board', '/leaderboards/eu/solo'],
  ['board-missing', '/leaderboards/zz/solo'],
  ['news', '/news'],
  ['news-article', '/news/1'],
];

/**
 * The font families of the text on show that have not been drawn from their own font: an icon set
 * whose font is still loading (its glyphs show as empty boxes), or one that failed.
 */
async function unfinishedFonts(page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const families = new Set();
    for (const element of document.querySelectorAll('body *'))
      if (
        element.childElementCount === 0 &&
        element.textContent.trim() !== '' &&
        element.checkVisibility({ visibilityProperty: true })
      )
        families.add(getComputedStyle(element).fontFamily);
    const failed = [...document.fonts].filter((face) => face.status === 'error');
    return [
      ...[...families].filter((family) => !document.fonts.check(`16px ${family}`)),
      ...failed.map((face) => `${face.family} did not load`),
    ];
  });
}

/**
 * Waits until the page's pictures, lazily loaded code and fonts are in and its drawing has not
 * changed for a while. Says which font families it could not see drawn.
 */
async function settled(page) {
  await page.waitForLoadState('load');
  // The icon sets come with the first glyph drawn: their code and font are requests of their own.
  await page.waitForLoadState('networkidle', { timeout: 20000 }).catch(() => undefined);
  await page.evaluate(() =>
    Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))),
  );
  const unfinished = await unfinishedFonts(page);
  let last = null;
  for (let calm = 0; calm < 3;) {
    const now = (await page.screenshot({ animations: 'disabled' })).toString('base64');
    calm = now === last ? calm + 1 : 0;
    last = now;
  }
  return { shot: Buffer.from(last, 'base64'), unfinished };
}

/** The share of pixels that differ between two PNG pictures, compared in the browser. */
async function difference(page, before, after) {
  return page.evaluate(
    async ([a, b]) => {
      const load = async (data) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d');
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, canvas.width, canvas.height);
      };
      const [left, right] = await Promise.all([load(a), load(b)]);
      if (left.width !== right.width || left.height !== right.height) return 1;
      let differing = 0;
      for (let i = 0; i < left.data.length; i += 4)
        if (
          left.data[i] !== right.data[i] ||
          left.data[i + 1] !== right.data[i + 1] ||
          left.data[i + 2] !== right.data[i + 2]
        )
          differing += 1;
      return differing / (left.width * left.height);
    },
    [before.toString('base64'), after.toString('base64')],
  );
}

const [outDir, ...rest] = process.argv.slice(2);
const optionValue = (name) => {
  const at = rest.indexOf(name);
  return at >= 0 ? rest[at + 1] : null;
};
const beforeDir = optionValue('--compare');
const forStore = rest.includes('--store');
const width = Number(optionValue('--width') ?? 412);
const viewport = { width, height: Math.round((860 * width) / 412) };
if (!outDir || !Number.isInteger(width) || width < 100) {
  console.error(
    'usage: node scripts/sceneShots.mjs OUT_DIR [--compare BEFORE_DIR | --store] [--width N] [--no-build]',
  );
  process.exit(2);
}
const PHONE = { userAgent: ANDROID_PHONE, viewport };
const STORE_DEVICES = [
  ['ios', { userAgent: IPHONE, viewport: { width: 430, height: 932 }, deviceScaleFactor: 3 }],
  [
    'android',
    { userAgent: ANDROID_PHONE, viewport: { width: 360, height: 720 }, deviceScaleFactor: 3 },
  ],
];
const storeScenes = SCENES.filter(([name]) => STORE_SCENES.includes(name));
/** Each picture to take: its file under OUT_DIR, the scene's address and the browser's device. */
const shots = forStore
  ? STORE_DEVICES.flatMap(([folder, device]) =>
      storeScenes.map(([name, path]) => [join(folder, `${name}.png`), path, device]),
    )
  : SCENES.map(([name, path]) => [`${name}.png`, path, PHONE]);
for (const folder of forStore ? STORE_DEVICES.map(([name]) => name) : ['.'])
  mkdirSync(join(outDir, folder), { recursive: true });

// The tracker key is made up for each build and built in: a build taken again needs its own.
const KEY_FILE = join(BUILD_DIR, '.tracker-key');
const reuseBuild = rest.includes('--no-build');
const trackerApiKey = reuseBuild ? readFileSync(KEY_FILE, 'utf8') : randomUUID();
const sources = await startSampleSources({ trackerApiKey, ports: portsFrom(BASE_PORT) });
if (!reuseBuild) {
  await exportWeb(BUILD_DIR, sampleEnv(sources.urls, trackerApiKey));
  writeFileSync(KEY_FILE, trackerApiKey);
}
const app = await serveStatic(BUILD_DIR, BASE_PORT);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const changed = [];
const notFinished = [];
try {
  for (const [file, path, device] of shots) {
    const context = await browser.newContext(device);
    const page = await context.newPage();
    await page.goto(`${app.url}${path}`);
    const { shot, unfinished } = await settled(page);
    if (unfinished.length > 0) notFinished.push(`${file} (${unfinished.join('; ')})`);
    writeFileSync(join(outDir, file), shot);
    if (beforeDir) {
      const share = await difference(page, readFileSync(join(beforeDir, file)), shot);
      if (share > NOISE) changed.push(`${file} (${(100 * share).toFixed(2)} % of pixels)`);
    }
    await context.close();
    console.log(`  ${file.padEnd(20)} ${path}`);
  }
} finally {
  await browser.close();
  await app.close();
  await sources.close();
}
if (notFinished.length > 0) {
  console.error(`Taken before their fonts were drawn: ${notFinished.join(', ')}`);
  process.exitCode = 1;
}
if (beforeDir) {
  console.log(
    changed.length === 0
      ? `Every one of ${shots.length} scenes is drawn as in ${beforeDir}.`
      : `Drawn differently from ${beforeDir}: ${changed.join(', ')}`,
  );
  if (changed.length > 0) process.exitCode = 1;
}
