// The entry script of a web export, cut in two at a module boundary, each half marked to be
// compiled whole as it downloads. Chromium (136 and later) reads the mark and compiles a marked
// script's functions on the thread that streams it, where it otherwise compiles each function on
// the main thread the first time it runs, in the middle of the start-up; two scripts stream, and
// compile, side by side. Browsers without the mark read it as a comment. Each half is named after
// its content, as the export names every script, with its own source map when the export wrote one.
import { createHash } from 'node:crypto';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import vm from 'node:vm';

/** The comment that asks for every function of the script to be compiled as it loads. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const SCRIPTS_PATH = '/_expo/static/js/web/';
const ENTRY_TAG = /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)" defer><\/script>/;
// Metro writes each module's definition (`__d(…)`) and each start call (`__r(…)`) at the start of
// a line, the start calls last; the comments it ends the file with name the source map and its id.
const DEFINITION = '__d(';
const TRAILER = /^\/\/# (?:sourceMappingURL|debugId)=/;

/**
 * The lines at which `lines` could be cut in two, the most even cut first: the start of each
 * module's definition but the first, so that every start call comes after the cut.
 */
export function cutCandidates(lines) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const lastDefinition = lines.findLastIndex((line) => line.startsWith(DEFINITION));
  const candidates = [];
  let before = 0;
  for (let index = 0; index <= lastDefinition; index += 1) {
    if (index > 0 && lines[index].startsWith(DEFINITION))
      candidates.push({ index, gap: Math.abs(total - 2 * before) });
    before += lines[index].length + 1;
  }
  return candidates.sort((a, b) => a.gap - b.gap).map(({ index }) => index);
}

/** Whether `code` is a whole script (a line inside a string can look like a definition). */
function parses(code) {
  try {
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
}

/** The sections of an index map that fall in lines [from, to), moved down by `shift` lines. */
function sectionsIn(map, from, to, shift) {
  return map.sections
    .filter(({ offset }) => offset.line >= from && offset.line < to)
    .map((section) => ({
      ...section,
      offset: { ...section.offset, line: section.offset.line - from + shift },
    }));
}

/**
 * The two halves of a Metro bundle (`code`, without its trailing comments), each opening with the
 * compile hint, and, given the bundle's index map, each half's map. One half alone when the
 * bundle cannot be cut.
 */
export function splitBundle(code, map) {
  const lines = code.split('\n');
  const cut =
    cutCandidates(lines).find(
      (at) => parses(lines.slice(0, at).join('\n')) && parses(lines.slice(at).join('\n')),
    ) ?? 0;
  const ranges =
    cut === 0
      ? [[0, lines.length]]
      : [
          [0, cut],
          [cut, lines.length],
        ];
  return ranges.map(([from, to]) => ({
    code: [COMPILE_HINT, ...lines.slice(from, to)].join('\n'),
    map: map?.sections ? { version: 3, sections: sectionsIn(map, from, to, 1) } : undefined,
  }));
}

const contentName = (code) => `index-${createHash('md5').update(code).digest('hex')}.js`;

/**
 * Replaces the entry script of the export in `outDir` by its two marked halves, loaded in order
 * by the entry page. Returns the halves' names; none when the page loads no entry script (written
 * already, or not a web export).
 */
export async function writeEntryScripts(outDir) {
  const pagePath = join(outDir, 'index.html');
  const page = await readFile(pagePath, 'utf8');
  const tag = ENTRY_TAG.exec(page);
  if (!tag) return [];
  const scriptPath = join(outDir, SCRIPTS_PATH, tag[1]);
  const source = await readFile(scriptPath, 'utf8');
  if (source.startsWith(COMPILE_HINT)) return [];
  const mapText = await readFile(`${scriptPath}.map`, 'utf8').catch(() => null);
  const lines = source.split('\n');
  while (lines.length > 0 && (lines.at(-1) === '' || TRAILER.test(lines.at(-1)))) lines.pop();
  const halves = splitBundle(lines.join('\n'), mapText ? JSON.parse(mapText) : undefined);
  const names = [];
  for (const half of halves) {
    const name = contentName(half.code);
    const path = join(outDir, SCRIPTS_PATH, name);
    if (half.map) {
      await writeFile(`${path}.map`, JSON.stringify({ ...half.map, file: name }));
      await writeFile(path, `${half.code}\n//# sourceMappingURL=${SCRIPTS_PATH}${name}.map\n`);
    } else {
      await writeFile(path, `${half.code}\n`);
    }
    names.push(name);
  }
  await rm(scriptPath);
  await rm(`${scriptPath}.map`, { force: true });
  const tags = names.map((name) => `<script src="${SCRIPTS_PATH}${name}" defer></script>`);
  await writeFile(pagePath, page.replace(tag[0], tags.join('')));
  return names;
}
