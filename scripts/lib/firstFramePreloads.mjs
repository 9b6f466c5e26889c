// Names in an exported web build's entry page the pictures its first frame draws: without it the
// browser finds them only once the scripts have run and drawn the screen. The home screen's
// background is the largest paint of the first view, so it is asked for at high priority. (The
// tile pictures are found late too, but preloading them as well was measured slower: they take
// the connection from the entry script and the background.)
//
// The export names each of the app's pictures after its source path and its content
// (assets/img/background.jpg → /assets/assets/img/background.<hash>.jpg); the link is written
// with the name this build gave it, and a build where it cannot be found fails here.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { basename, dirname, extname, join } from 'node:path';

/** Source path of each picture, and the attributes of its preload link. */
export const FIRST_FRAME_PICTURES = [['assets/img/background.jpg', { fetchpriority: 'high' }]];

const CONTENT_HASH = /^[0-9a-f]{20,64}$/;

/** The exported address of the picture at `source` (relative to the project). */
export async function exportedAddress(outDir, source) {
  const folder = join('assets', dirname(source));
  const ext = extname(source);
  const stem = basename(source, ext);
  const names = await readdir(join(outDir, folder)).catch(() => []);
  const found = names.filter((name) => {
    if (!name.startsWith(`${stem}.`) || !name.endsWith(ext)) return false;
    return CONTENT_HASH.test(name.slice(stem.length + 1, name.length - ext.length));
  });
  if (found.length !== 1)
    throw new Error(`${source}: ${found.length} exported copies in ${join(outDir, folder)}`);
  return `/${folder}/${found[0]}`;
}

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;

const MIME = { '.jpg': 'image/jpeg', '.png': 'image/png' };

/** The preload links, early in the head of `outDir`/index.html (written once). */
export async function writeFirstFramePreloads(outDir, pictures = FIRST_FRAME_PICTURES) {
  const path = join(outDir, 'index.html');
  const page = await readFile(path, 'utf8');
  const links = [];
  for (const [source, extra] of pictures) {
    const href = await exportedAddress(outDir, source);
    if (page.includes(`href="${href}"`)) continue;
    const attributes = { rel: 'preload', as: 'image', href, type: MIME[extname(source)], ...extra };
    const text = Object.entries(attributes)
      .filter(([, value]) => value !== undefined)
      .map(([name, value]) => `${name}="${value}"`)
      .join(' ');
    links.push(`<link ${text} />`);
  }
  if (links.length === 0) return;
  // After the character set, which a browser reads only in the page's first 1024 bytes.
  const charset = CHARSET.exec(page);
  const head = page.indexOf('<head>');
  if (head < 0) throw new Error(`${path}: no <head> to put the preload links in`);
  const at = charset ? charset.index + charset[0].length : head + '<head>'.length;
  await writeFile(path, `${page.slice(0, at)}\n${links.join('\n')}${page.slice(at)}`);
}
