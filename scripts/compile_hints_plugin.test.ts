/*
 * Tests the marking of start-up chunks in two ways: on a hand-made bundle, where the import graph
 * is known exactly, and in a real Vite build, where the hint must still end up on the first line
 * after Vite's own additions. The hand-made bundle is built anew for each test because marking
 * changes the chunks in place.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { describe, expect, it, onTestFinished } from 'vitest';
import { COMPILE_HINT, markStartUpChunks, startUpCompileHints } from './compile_hints_plugin';

type Chunk = Rolldown.OutputChunk;

function chunk(fileName: string, fields: Partial<Chunk>): Chunk {
  // Holds just the fields that the marking reads or changes, hence the cast.
  return {
    type: 'chunk',
    fileName,
    code: `code of ${fileName}`,
    imports: [],
    moduleIds: [],
    isEntry: false,
    map: null,
    ...fields,
  } as Chunk;
}

describe('markStartUpChunks', () => {
  // entry → shared; the chunk with a start-up module → its part → shared; a page → its own part.
  const bundle = () => {
    // The asset has no code or imports, so it checks that outputs other than chunks are passed
    // over.
    const chunks = [
      chunk('index.js', { isEntry: true, imports: ['shared.js'] }),
      chunk('shared.js', {}),
      chunk('start.js', {
        moduleIds: ['/app/a.ts', '/app/start.ts'],
        imports: ['start_part.js', 'shared.js'],
      }),
      chunk('start_part.js', { moduleIds: ['/app/start_part.ts'] }),
      chunk('page.js', { moduleIds: ['/app/page.ts'], imports: ['page_part.js', 'shared.js'] }),
      chunk('page_part.js', {}),
      { type: 'asset', fileName: 'style.css', source: '' },
    ];
    return Object.fromEntries(chunks.map((c) => [c.fileName, c])) as unknown as Rolldown.OutputBundle;
  };

  it('marks the entry, the start-up modules and what they import, and leaves the pages alone', () => {
    const output = bundle();
    // `start_part.js` holds no start-up module itself and is marked only because `start.js`
    // imports it. The names come back sorted.
    expect(markStartUpChunks(output, (id) => id === '/app/start.ts')).toEqual([
      'index.js',
      'shared.js',
      'start.js',
      'start_part.js',
    ]);
    expect((output['shared.js'] as Chunk).code).toBe(`${COMPILE_HINT}code of shared.js`);
    expect((output['page.js'] as Chunk).code).toBe('code of page.js');
    expect((output['page_part.js'] as Chunk).code).toBe('code of page_part.js');
  });

  it('marks a chunk once however many chunks import it, and moves its source map down a line', () => {
    const output = bundle();
    (output['shared.js'] as Chunk).map = { mappings: 'AAAA;AACA' } as Chunk['map'];
    markStartUpChunks(output, (id) => id === '/app/start.ts');
    // Splitting at the hint gives two pieces when it occurs once; a second mark would give three.
    expect((output['shared.js'] as Chunk).code.split(COMPILE_HINT)).toHaveLength(2);
    // In source map mappings each semicolon ends one generated line, so the leading one stands for
    // the added hint line, and the old first line becomes the second.
    expect((output['shared.js'] as Chunk).map?.mappings).toBe(';AAAA;AACA');
  });
});

describe('startUpCompileHints in a build', () => {
  it('puts the hint on the first line, above what Vite adds for a chunk that fetches others', async () => {
    const root = mkdtempSync(join(tmpdir(), 'hints-'));
    onTestFinished(() => rmSync(root, { recursive: true, force: true }));
    // The dynamic import puts `start.js` in a chunk of its own that is not among the entry's
    // static imports, so only the predicate can get it marked.
    writeFileSync(join(root, 'main.js'), "import('./start.js').then((m) => m.start());\n");
    writeFileSync(join(root, 'start.js'), "export const start = () => import('./page.js');\n");
    writeFileSync(join(root, 'page.js'), "import './page.css';\nexport const page = 1;\n");
    writeFileSync(join(root, 'page.css'), 'body { color: red; }\n');
    // Nothing is written to disk; the chunks are read from the returned output, and no project
    // configuration is loaded that could add plugins.
    const result = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [startUpCompileHints((id) => id.endsWith('/start.js'))],
      build: { write: false, rollupOptions: { input: join(root, 'main.js') } },
    })) as Rolldown.RolldownOutput;
    const code = (name: string) =>
      result.output.find((o): o is Rolldown.OutputChunk => o.type === 'chunk' && o.name === name)!.code;
    expect(code('main')).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
    // This one lists the page's style sheet for Vite's loader, in a line Vite puts first.
    expect(code('start')).toMatch(/^\/\/# allFunctionsCalledOnLoad\n.*__vite__mapDeps/s);
    // The page is reached only by a dynamic import from a marked chunk, and marking follows static
    // imports alone.
    expect(code('page')).not.toContain('allFunctionsCalledOnLoad');
  });
});
