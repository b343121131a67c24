/*
 * Tests the start-up chunk plugin at two levels. The first group gives startUpSteps a hand-written
 * import graph and compares the module sets it returns. The second writes small source files into
 * a temporary folder, bundles them with the plugin through vite, and looks at which modules share
 * a chunk. The plugin learns its sets during the build, so its answers are read only after the
 * output has been awaited.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { describe, expect, it, onTestFinished } from 'vitest';
import { startUpChunks, startUpSteps } from './start_up_chunks_plugin';

describe('startUpSteps', () => {
  // main → util; step one: start → util, part, shared; step two: home → shared, home_part.
  const graph: Record<string, string[]> = {
    main: ['util'],
    util: [],
    start: ['util', 'part', 'shared'],
    part: ['shared'],
    shared: [],
    home: ['shared', 'home_part'],
    home_part: [],
    page: ['shared'],
  };
  // Plays the part of the bundler's module lookup: main is the sole entry, and an id the graph
  // does not list imports nothing.
  const info = (id: string) => ({ importedIds: graph[id] ?? [], isEntry: id === 'main' });

  // The entry holds main and util, so start brings in start, part and shared without util. By then
  // shared is held, which leaves home and home_part for the second step. page is no root and lands
  // in no set.
  it('gives each step what it imports that the entry and the steps before it do not hold', () => {
    const { entry, steps } = startUpSteps(Object.keys(graph), info, ['start', 'home']);
    expect([...entry].sort()).toEqual(['main', 'util']);
    expect(steps.map((step) => [...step].sort())).toEqual([
      ['part', 'shared', 'start'],
      ['home', 'home_part'],
    ]);
  });

  // With page as a second root it joins the first step, while shared, imported by both roots, is
  // still held once.
  it('gives a step of several roots what any of them imports', () => {
    const { steps } = startUpSteps(Object.keys(graph), info, [['start', 'page'], 'home']);
    expect(steps.map((step) => [...step].sort())).toEqual([
      ['page', 'part', 'shared', 'start'],
      ['home', 'home_part'],
    ]);
  });
});

describe('startUpChunks in a build', () => {
  const app = () => {
    const root = mkdtempSync(join(tmpdir(), 'start-up-chunks-'));
    // Registered before any file is written, so the folder goes away even when the test fails.
    onTestFinished(() => rmSync(root, { recursive: true, force: true }));
    return root;
  };
  // Roots are joined to the folder because they are matched against module ids, which are absolute
  // paths here. The output is returned as a promise, not awaited, so one test can read the chunks
  // and another can expect a rejection.
  const bundle = (root: string, steps: string[]) => {
    const chunks = startUpChunks(steps.map((step) => join(root, step)));
    const output = build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [chunks.plugin],
      build: { write: false, minify: false, rollupOptions: { input: join(root, 'main.js') } },
    }) as Promise<Rolldown.RolldownOutput>;
    return { chunks, output };
  };

  it('makes one chunk per step, leaves the entry whole and the pages split', async () => {
    const root = app();
    // The values come from globalThis, so the bundler cannot work them out while building.
    // start.js loads home.js, and home.js loads page.js, through import(), which keeps them out of
    // each other's static imports.
    const files: Record<string, string> = {
      'main.js': "import { util } from './util.js';\nutil(import('./start.js').then((m) => m.start()));\n",
      'util.js': 'export const util = (x) => globalThis.util(x);\n',
      'start.js':
        "import { util } from './util.js';\nimport { part } from './part.js';\nimport { shared } from './shared.js';\n" +
        "export const start = () => util(part + shared, import('./home.js'));\n",
      'part.js': "import { shared } from './shared.js';\nexport const part = shared + 1;\n",
      'shared.js': 'export const shared = globalThis.shared;\n',
      'home.js':
        "import { shared } from './shared.js';\nimport { homePart } from './home_part.js';\n" +
        "export const home = () => [shared, homePart, import('./page.js')];\n",
      'home_part.js': 'export const homePart = globalThis.homePart;\n',
      'page.js': "import { part } from './part.js';\nexport const page = part;\n",
    };
    for (const [name, code] of Object.entries(files)) writeFileSync(join(root, name), code);
    const { chunks, output: built } = bundle(root, ['start.js', 'home.js']);
    const result = await built;
    const output = result.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
    // Chunks are found by a module they contain, not by file name, which may carry a hash.
    const holding = (name: string) => output.find((c) => c.moduleIds.includes(join(root, name)))!;
    // Keeps only ids under the test's folder, so any helper module the bundler adds does not
    // disturb the comparison.
    const names = (chunk: Rolldown.OutputChunk) =>
      chunk.moduleIds
        .filter((id) => id.startsWith(root))
        .map((id) => id.slice(root.length + 1))
        .sort();

    expect(names(holding('main.js'))).toEqual(['main.js', 'util.js']);
    expect(names(holding('start.js'))).toEqual(['part.js', 'shared.js', 'start.js']);
    expect(names(holding('home.js'))).toEqual(['home.js', 'home_part.js']);
    expect(names(holding('page.js'))).toEqual(['page.js']);
    // The entry does not load the steps before it runs.
    expect(holding('main.js').imports).not.toContain(holding('start.js').fileName);
    // page.js needs part.js, which lives in the chunk of the first step, so it must import that
    // chunk and not hold a copy.
    expect(holding('page.js').imports).toContain(holding('start.js').fileName);
    expect(chunks.startsUp(join(root, 'home_part.js'))).toBe(true);
    expect(chunks.startsUp(join(root, 'page.js'))).toBe(false);
  });

  // start.js is part of the graph and renamed.js is not, so the error has to name the second root.
  it('fails the build when a step names no module of it', async () => {
    const root = app();
    writeFileSync(join(root, 'main.js'), "import('./start.js');\n");
    writeFileSync(join(root, 'start.js'), 'export const start = globalThis.start;\n');
    await expect(bundle(root, ['start.js', 'renamed.js']).output).rejects.toThrow(/renamed\.js/);
  });
});
