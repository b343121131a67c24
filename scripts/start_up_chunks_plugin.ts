import type { Plugin, Rolldown } from 'vite';

type ModuleInfo = Pick<Rolldown.ModuleInfo, 'importedIds' | 'isEntry'>;

/** A start-up step: its root module, or several whose code loads as one (named after the first). */
export type StartUpStep = string | readonly string[];

const rootsOf = (step: StartUpStep): readonly string[] => (typeof step === 'string' ? [step] : step);

/**
 * The modules each start-up step brings in: each root's static imports, all the way down, less
 * what the entry and the steps before it already hold. Steps are given in the order they load.
 */
export function startUpSteps(
  moduleIds: Iterable<string>,
  info: (id: string) => ModuleInfo | null,
  roots: readonly StartUpStep[],
): { entry: Set<string>; steps: Set<string>[] } {
  const ids = [...moduleIds];
  const loaded = new Set<string>();
  const closure = (starts: readonly string[]) => {
    const found = new Set<string>();
    const stack = [...starts];
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (found.has(id) || loaded.has(id)) continue;
      found.add(id);
      stack.push(...(info(id)?.importedIds ?? []));
    }
    for (const id of found) loaded.add(id);
    return found;
  };
  const entry = closure(ids.filter((id) => info(id)?.isEntry));
  return { entry, steps: roots.map((step) => closure(rootsOf(step))) };
}

/**
 * One chunk per start-up step instead of the dozens of small shared chunks the automatic split
 * makes of them: every start fetches them all, and each file costs the main thread its own fetch,
 * instantiation and a round trip before the imports inside it are seen. The entry keeps its own
 * modules (a group that did not name them would pull them out into chunks of their own). Pages
 * stay split and load on demand; a page importing a start-up module imports its step's chunk,
 * which start-up has already run. `startsUp` tells the modules of the steps.
 */
export function startUpChunks(roots: readonly StartUpStep[]): {
  plugin: Plugin;
  startsUp: (id: string) => boolean;
} {
  let entry = new Set<string>();
  let steps: Set<string>[] = [];
  const stepName = (step: StartUpStep) =>
    rootsOf(step)[0]!
      .replace(/^.*\//, '')
      .replace(/\.[^.]+$/, '');
  const plugin: Plugin = {
    name: 'start-up-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              // Each group holds its own modules only; by default it would take in all they
              // import, the entry's modules too, and the entry would load it at once.
              includeDependenciesRecursively: false,
              groups: [
                { name: 'index', test: (id: string) => entry.has(id) },
                ...roots.map((root, index) => ({
                  name: stepName(root),
                  test: (id: string) => steps[index]?.has(id) ?? false,
                })),
              ],
            },
          },
        },
      },
    }),
    buildEnd(error) {
      if (error) return;
      // A step renamed or moved would silently leave start-up to the automatic split.
      const missing = roots.flatMap(rootsOf).filter((root) => !this.getModuleInfo(root));
      if (missing.length > 0)
        this.error(`start-up steps that are no module of the build: ${missing.join(', ')}`);
      ({ entry, steps } = startUpSteps(this.getModuleIds(), (id) => this.getModuleInfo(id), roots));
    },
  };
  return { plugin, startsUp: (id) => steps.some((step) => step.has(id)) };
}
