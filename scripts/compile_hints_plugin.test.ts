import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, markStartUpChunks } from './compile_hints_plugin';

type Chunk = Rolldown.OutputChunk;

function chunk(fileName: string, fields: Partial<Chunk>): Chunk {
  return {
    type: 'chunk',
    fileName,
    code: `code of ${fileName}`,
    imports: [],
    isEntry: false,
    map: null,
    ...fields,
  } as Chunk;
}

describe('markStartUpChunks', () => {
  // entry → shared; start-up module → its part → shared; a page → its own part.
  const bundle = () => {
    const chunks = [
      chunk('index.js', { isEntry: true, imports: ['shared.js'] }),
      chunk('shared.js', {}),
      chunk('start.js', { facadeModuleId: '/app/start.ts', imports: ['start_part.js', 'shared.js'] }),
      chunk('start_part.js', { facadeModuleId: '/app/start_part.ts' }),
      chunk('page.js', { facadeModuleId: '/app/page.ts', imports: ['page_part.js', 'shared.js'] }),
      chunk('page_part.js', {}),
      { type: 'asset', fileName: 'style.css', source: '' },
    ];
    return Object.fromEntries(chunks.map((c) => [c.fileName, c])) as unknown as Rolldown.OutputBundle;
  };

  it('marks the entry, the start-up modules and what they import, and leaves the pages alone', () => {
    const output = bundle();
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
    expect((output['shared.js'] as Chunk).code.split(COMPILE_HINT)).toHaveLength(2);
    expect((output['shared.js'] as Chunk).map?.mappings).toBe(';AAAA;AACA');
  });
});
