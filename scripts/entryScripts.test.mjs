import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import vm from 'node:vm';

import {
  COMPILE_HINT,
  cutCandidates,
  splitBundle,
  writeEntryScripts,
} from './lib/entryScripts.mjs';

const SCRIPTS = '_expo/static/js/web';

/** A Metro-like bundle: one definition per module (`body` may span lines), then the start calls. */
function bundle(modules, starts = [0]) {
  // While no body contains a line break, module N sits on line N, which the cutting and map tests
  // rely on. The start calls come last, after every definition.
  return [
    ...modules.map((body, id) => `__d(function(){log.push("run ${id}");${body}},${id},[]);`),
    ...starts.map((id) => `__r(${id});`),
  ].join('\n');
}

/** What running `scripts` in order does: the modules defined, then the start calls' effects. */
function run(scripts) {
  const log = [];
  const factories = new Map();
  // All scripts share one context, so a start call in the second half can reach factories
  // registered by the first.
  const context = vm.createContext({
    log,
    __d: (factory, id) => {
      log.push(`define ${id}`);
      factories.set(id, factory);
    },
    // Nothing is cached: a module runs again on each call, and starting an undefined one throws.
    __r: (id) => factories.get(id)(),
  });
  for (const script of scripts) vm.runInContext(script, context);
  return log;
}

const padding = (length) => `var pad="${'x'.repeat(length)}";`;

describe('cutting the entry bundle', () => {
  // The wrapper adds 52 characters to each padding, so the last case has modules of 252, 62, 352,
  // 62 and 172. A cut before module 2 leaves 314 characters ahead of it and 586 behind; a cut
  // before module 3 would leave 666 and 234, which is less even.
  const cases = [
    { name: 'equal modules', sizes: [100, 100, 100, 100], cutAt: 2 },
    { name: 'one large module first', sizes: [400, 50, 50, 50, 50], cutAt: 1 },
    { name: 'one large module last', sizes: [50, 50, 50, 50, 400], cutAt: 4 },
    { name: 'a large module in the middle', sizes: [200, 10, 300, 10, 120], cutAt: 2 },
  ];
  for (const { name, sizes, cutAt } of cases)
    test(`at the module boundary nearest the middle: ${name}`, () => {
      const code = bundle(sizes.map(padding));
      assert.equal(cutCandidates(code.split('\n'))[0], cutAt);
      const [first] = splitBundle(code);
      // The extra line is the compile hint, followed by one line per module before the cut.
      assert.equal(first.code.split('\n').length, 1 + cutAt);
    });

  test('never inside a module that spans lines, even where a line of it looks like a definition', () => {
    const code = bundle(
      [padding(10), `var text=\`a\n__d(not a definition\n\`;${padding(300)}`, padding(10)],
      [0, 2],
    );
    const lines = code.split('\n');
    // The look-alike line would make the most even cut.
    assert.equal(lines[cutCandidates(lines)[0]], '__d(not a definition');
    const halves = splitBundle(code);
    assert.equal(halves.length, 2);
    for (const half of halves) assert.match(half.code.split('\n')[1], /^__d\(function/);
    // A start call in the first half would run before the second half's modules are defined.
    assert.ok(!halves[0].code.includes('__r('));
    assert.deepEqual(run(halves.map((half) => half.code)), run([code]));
  });

  test('a bundle of one module stays one script', () => {
    const halves = splitBundle(bundle([padding(50)]));
    assert.equal(halves.length, 1);
    assert.equal(halves[0].code, `${COMPILE_HINT}\n${bundle([padding(50)])}`);
  });

  test('each half opens with the compile hint, and run in order they do what the bundle did', () => {
    // Module 2 calls module 1 while it runs. The even cut falls between them, 334 characters of
    // modules before and 351 after, so the call crosses from the second half back into the first.
    const code = bundle([padding(200), padding(30), `${padding(40)}__r(1);`, padding(200)], [2, 0]);
    const halves = splitBundle(code);
    assert.equal(halves.length, 2);
    for (const half of halves) assert.ok(half.code.startsWith(`${COMPILE_HINT}\n__d(`));
    assert.deepEqual(run(halves.map((half) => half.code)), run([code]));
    // Removing the hint and its newline from each half must give back the bundle character for
    // character.
    const rejoined = halves.map((half) => half.code.slice(COMPILE_HINT.length + 1)).join('\n');
    assert.equal(rejoined, code);
  });

  test("each half's map holds its modules' sections, at their lines in the half", () => {
    const code = bundle([padding(200), padding(30), padding(200), padding(30)]);
    const lines = code.split('\n');
    const map = {
      version: 3,
      sections: lines.map((_, line) => ({
        offset: { line, column: 0 },
        map: { version: 3, sources: [`/src/module${line}.ts`], names: [], mappings: 'AAAA' },
      })),
    };
    const halves = splitBundle(code, map);
    const seen = [];
    for (const half of halves) {
      const halfLines = half.code.split('\n');
      for (const section of half.map.sections) {
        const original = Number(section.map.sources[0].match(/\d+/)[0]);
        assert.equal(halfLines[section.offset.line], lines[original]);
        seen.push(original);
      }
    }
    // Every original line appears once and in order, so no section was lost, doubled or left in
    // the wrong half.
    assert.deepEqual(
      seen,
      lines.map((_, line) => line),
    );
  });
});

/** An export holding the runtime and the entry script (with its map), and its page. */
async function withExport(code, run) {
  const dir = await mkdtemp(join(tmpdir(), 'entry-scripts-'));
  try {
    await mkdir(join(dir, SCRIPTS), { recursive: true });
    const entry = 'index-0123456789abcdef0123456789abcdef.js';
    const runtime = `/${SCRIPTS}/__expo-metro-runtime-00.js`;
    const lines = code.split('\n');
    const map = {
      version: 3,
      sections: lines.map((_, line) => ({
        offset: { line, column: 0 },
        map: { version: 3, sources: [`/m${line}.js`], names: [], mappings: 'AAAA' },
      })),
    };
    // The entry ends with two trailer comments, the map's address and a debug id, which do not
    // belong to the code being cut.
    await writeFile(
      join(dir, SCRIPTS, entry),
      `${code}\n//# sourceMappingURL=/${SCRIPTS}/${entry}.map\n//# debugId=3a0fb444`,
    );
    await writeFile(join(dir, SCRIPTS, `${entry}.map`), JSON.stringify(map));
    await writeFile(
      join(dir, 'index.html'),
      `<html><head></head><body><div id="root"></div>\n  <script src="${runtime}" defer></script><script src="/${SCRIPTS}/${entry}" defer></script>\n</body></html>`,
    );
    // Here `run` is the callback parameter, which hides the function of that name that executes
    // scripts.
    await run(dir, entry);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

describe('the exported entry scripts', () => {
  const code = bundle([padding(300), padding(20), padding(20), padding(300)], [3]);

  test('the page loads the runtime, then the two content-named halves in order, in place of the entry', async () => {
    await withExport(code, async (dir, entry) => {
      const names = await writeEntryScripts(dir);
      assert.equal(names.length, 2);
      const page = await readFile(join(dir, 'index.html'), 'utf8');
      // Deferred scripts execute in document order, so the order of the tags is the order of
      // execution.
      const sources = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(
        (match) => match[1],
      );
      assert.deepEqual(sources, [
        `/${SCRIPTS}/__expo-metro-runtime-00.js`,
        ...names.map((name) => `/${SCRIPTS}/${name}`),
      ]);
      const files = await readdir(join(dir, SCRIPTS));
      assert.ok(!files.includes(entry) && !files.includes(`${entry}.map`));
      const halves = [];
      for (const name of names) {
        const text = await readFile(join(dir, SCRIPTS, name), 'utf8');
        const [body, trailer] = text.split(`\n//# sourceMappingURL=`);
        assert.equal(trailer, `/${SCRIPTS}/${name}.map\n`);
        // The hash covers the text before the map trailer, since the trailer itself contains the
        // name.
        assert.equal(name, `index-${createHash('md5').update(body).digest('hex')}.js`);
        const map = JSON.parse(await readFile(join(dir, SCRIPTS, `${name}.map`), 'utf8'));
        assert.equal(map.file, name);
        halves.push(text);
      }
      assert.deepEqual(run(halves), run([code]));
    });
  });

  test('a page already written is left as it is', async () => {
    await withExport(code, async (dir) => {
      await writeEntryScripts(dir);
      const page = await readFile(join(dir, 'index.html'), 'utf8');
      const files = await readdir(join(dir, SCRIPTS));
      // The halves are named in the same index-hash pattern as the entry, so a second call must
      // not take one of them for an entry and cut it again.
      assert.deepEqual(await writeEntryScripts(dir), []);
      assert.equal(await readFile(join(dir, 'index.html'), 'utf8'), page);
      assert.deepEqual(await readdir(join(dir, SCRIPTS)), files);
    });
  });

  test('an export without source maps gets its halves without', async () => {
    await withExport(code, async (dir, entry) => {
      // The entry still carries its trailer comments, so the halves must drop them rather than
      // point to a map that is gone.
      await rm(join(dir, SCRIPTS, `${entry}.map`));
      const names = await writeEntryScripts(dir);
      for (const name of names) {
        const text = await readFile(join(dir, SCRIPTS, name), 'utf8');
        assert.ok(!text.includes('sourceMappingURL'));
        assert.ok(!text.includes('debugId'));
      }
      assert.deepEqual(
        (await readdir(join(dir, SCRIPTS))).filter((f) => f.endsWith('.map')),
        [],
      );
    });
  });
});
