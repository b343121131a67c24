// The app's low floors (config, utils, network) must not reach the pages above them, neither
// directly nor through another module of the app: the route table at the top wires pages in.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const LOW_FLOORS = ['config', 'utils', 'network'];
const UPPER_FLOORS = ['sessions', 'widgets'];
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

const inside = (file: string, dirs: string[]) => dirs.some((d) => file.startsWith(`${d}/`));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

// The import aliases of tsconfig.json, as folders beside the app's (`app` is src/design_app).
const ALIASES: Record<string, (app: string) => string> = {
  '#app/': (app) => app,
  '#platform/': (app) => join(app, '../platform'),
  '#packages/': (app) => join(app, '../packages'),
};

function resolveImport(app: string, from: string, specifier: string): string | undefined {
  const alias = Object.keys(ALIASES).find((prefix) => specifier.startsWith(prefix));
  if (!alias && !specifier.startsWith('.')) return undefined;
  const base = alias
    ? join(ALIASES[alias]!(app), specifier.slice(alias.length))
    : resolve(dirname(from), specifier);
  if (/\.tsx?$/.test(base) && existsSync(base)) return base;
  return EXTENSIONS.map((ext) => base + ext).find((path) => existsSync(path));
}

/** Static, dynamic and type-only imports and re-exports alike, resolved to files. */
function importsOf(app: string, file: string, cache: Map<string, string[]>): string[] {
  let found = cache.get(file);
  if (!found) {
    const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    found = info.importedFiles.flatMap((ref) => resolveImport(app, file, ref.fileName) ?? []);
    cache.set(file, found);
  }
  return found;
}

/** The first chain of imports from `start` into an upper floor, if any; only the app's own modules are walked. */
function chainToUpperFloor(
  start: string,
  app: string,
  upper: string[],
  cache: Map<string, string[]>,
): string[] | undefined {
  const cameFrom = new Map<string, string | undefined>([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const next of importsOf(app, file, cache)) {
      if (cameFrom.has(next) || !next.startsWith(`${app}/`)) continue;
      cameFrom.set(next, file);
      if (inside(next, upper)) {
        const chain = [next];
        for (let at = cameFrom.get(next); at; at = cameFrom.get(at)) chain.unshift(at);
        return chain;
      }
      queue.push(next);
    }
  }
  return undefined;
}

/** Each file of a low floor of `app` that reaches an upper floor, with the chain of imports that does it. */
export function layerViolations(app: string): string[][] {
  const upper = UPPER_FLOORS.map((d) => join(app, d));
  const cache = new Map<string, string[]>();
  const files = LOW_FLOORS.flatMap((d) => (existsSync(join(app, d)) ? sourceFiles(join(app, d)) : []));
  return files.flatMap((file) => {
    const chain = chainToUpperFloor(file, app, upper, cache);
    return chain ? [chain.map((f) => relative(app, f))] : [];
  });
}

if (process.argv[1] === import.meta.filename) {
  const app = resolve(import.meta.dirname, '../src/design_app');
  const violations = layerViolations(app).map((chain) => chain.join('\n    -> '));
  for (const v of violations) console.error(`a low floor reaches a page or widget:\n    ${v}`);
  if (violations.length > 0) process.exit(1);
  console.log('layers: config, utils and network import no session or widget');
}
