// Measures the device bundles as a store build carries them: each platform's Hermes bytecode
// exported with its debug info moved out into a source map (as `expo export --source-maps` and
// React Native's release builds do), beside the floor of a blank app and the target, and what
// the bytecode is made of, by package and by folder of the app's own code (read from the map).
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from '../scripts/lib/exportWeb.mjs';
import { appFolderOf, bytecodeComposition } from './lib/bundleComposition.mjs';

const PLATFORMS = ['android', 'ios'];

export const TARGET_BYTES = 2.5 * 1000 * 1000;

/**
 * The floor, measured once by hand (January 2027): Expo's blank TypeScript template
 * (expo-template-blank-typescript 58.0.2, its App.tsx, index.ts and expo-status-bar 58.0.6) on
 * this app's versions of expo, react and react-native, with tree shaking on as here
 * (EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1), exported with
 * `EXPO_OFFLINE=1 npx expo export --platform P --source-maps --clear`: the size of its .hbc.
 */
export const BLANK_TEMPLATE_BYTES = { android: 1156776, ios: 1151760 };

/** The bytecode file of an export and its size. */
async function bytecodeIn(outDir, platform) {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const name = (await readdir(dir)).find((file) => file.endsWith('.hbc'));
  if (!name) throw new Error(`no bytecode in ${dir}`);
  return join(dir, name);
}

export async function run() {
  const figures = {};
  for (const platform of PLATFORMS) {
    const outDir = await mkdtemp(join(tmpdir(), `trelvane-${platform}-`));
    try {
      await exportWeb(outDir, {}, platform, ['--source-maps']);
      const file = await bytecodeIn(outDir, platform);
      const byPackage = await bytecodeComposition(file);
      const byFolder = await bytecodeComposition(file, appFolderOf);
      const bytes = byPackage.reduce((sum, [, size]) => sum + size, 0);
      figures[platform] = { bytes, byPackage, byFolder };
    } finally {
      await rm(outDir, { recursive: true, force: true });
    }
  }
  return figures;
}

const mb = (bytes) => `${(bytes / 1000 / 1000).toFixed(2)} MB`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const row = (name, bytes, total) =>
  `    ${name.padEnd(40)} ${kb(bytes).padStart(9)} ${((100 * bytes) / total).toFixed(1).padStart(5)} %`;

export function print(figures) {
  console.log('Device bundles as a store build carries them (Hermes bytecode, debug info out)');
  for (const platform of PLATFORMS) {
    const { bytes } = figures[platform];
    const floor = BLANK_TEMPLATE_BYTES[platform];
    console.log(
      `  ${platform}: ${mb(bytes)} — target <= ${mb(TARGET_BYTES)}: ${bytes <= TARGET_BYTES ? 'met' : 'MISSED'};` +
        ` the blank template's floor ${mb(floor)}, the app ${mb(bytes - floor)} above it`,
    );
  }
  // The two platforms' bundles hold the same modules; Android's stands for both.
  const { bytes, byPackage, byFolder } = figures.android;
  console.log('  Android by package (function bytecode from its source map, and the rest):');
  for (const [name, size] of byPackage.filter(([, size]) => size >= 4096))
    console.log(row(name, size, bytes));
  const appBytes = byFolder.reduce((sum, [, size]) => sum + size, 0);
  console.log(`  The app's own code by folder (${kb(appBytes)} of function bytecode):`);
  for (const [name, size] of byFolder) console.log(row(name, size, bytes));
}
