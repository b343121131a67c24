import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/**
 * V8 compiles every function of a script that starts with this comment while the script streams in,
 * off the main thread, instead of parsing each function again on the main thread at its first call.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks that start-up runs: the entry, the chunks holding a module that `startsUp` (the
 * modules fetched on demand during every start) and every chunk they import. Nearly all their code
 * runs before the first screen, so compiling it eagerly wastes little; the pages' chunks are left
 * to V8's lazy compilation. Gives the marked files' names.
 */
export function markStartUpChunks(bundle: OutputBundle, startsUp: (moduleId: string) => boolean): string[] {
  const chunks = new Map<string, OutputChunk>();
  for (const output of Object.values(bundle))
    if (output.type === 'chunk') chunks.set(output.fileName, output);
  const marked = new Set<string>();
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || marked.has(chunk.fileName)) return;
    marked.add(chunk.fileName);
    for (const name of chunk.imports) visit(chunks.get(name));
  };
  for (const chunk of chunks.values()) {
    if (chunk.isEntry || chunk.moduleIds.some(startsUp)) visit(chunk);
  }
  for (const name of marked) {
    const chunk = chunks.get(name)!;
    chunk.code = COMPILE_HINT + chunk.code;
    // The code moved down one line.
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  }
  return [...marked].sort();
}

export function startUpCompileHints(startsUp: (moduleId: string) => boolean): Plugin {
  return {
    name: 'start-up-compile-hints',
    apply: 'build',
    enforce: 'post',
    // After Vite's own last touches: the hint only counts on a file's first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markStartUpChunks(bundle, startsUp);
      },
    },
  };
}
