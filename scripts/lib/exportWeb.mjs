import { spawn } from 'node:child_process';

import { buildServiceWorker } from '../buildServiceWorker.mjs';
import { writeDrawerCoverVariants } from './drawerCoverVariants.mjs';
import { writeEarlyRequest } from './earlyRequest.mjs';
import { writeEntryScripts } from './entryScripts.mjs';
import { writeFirstFramePreloads } from './firstFramePreloads.mjs';
import { precompress } from './precompress.mjs';

/**
 * Bundles the web app into `outDir` with the given build settings (Expo inlines them);
 * `extraArgs` go to `expo export` as they are (e.g. `--source-maps`). A web build gets the early
 * request for the guide document and the preloads of its first frame's pictures in its entry
 * page, its entry script in two halves compiled as they load, the side menu cover's modern copies,
 * then its service worker, made from the exported files, and last the compressed copies of every
 * file nginx sends compressed.
 */
export async function exportWeb(outDir, env = {}, platform = 'web', extraArgs = []) {
  const output = await runExport(outDir, env, platform, extraArgs);
  if (platform === 'web') {
    // Before the worker is made: it precaches the entry page and the pictures as they are then.
    await writeFirstFramePreloads(outDir);
    await writeEntryScripts(outDir);
    await writeDrawerCoverVariants(outDir);
    await writeEarlyRequest(
      outDir,
      env.EXPO_PUBLIC_DATA_DOCUMENT_URL || process.env.EXPO_PUBLIC_DATA_DOCUMENT_URL,
    );
    await buildServiceWorker(outDir);
    await precompress(outDir);
  }
  return output;
}

function runExport(outDir, env, platform, extraArgs) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear', ...extraArgs],
      {
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`expo export failed (${code}):\n${output}`)),
    );
  });
}
