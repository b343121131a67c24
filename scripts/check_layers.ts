// The import rules of src/. platform/ imports nothing of packages/ or design_app/, and packages/
// nothing of design_app/. Inside the app the low floors (config, utils, network) keep one order,
// bottom first, and reach no page or widget, not even through another module: the route table at
// the top wires pages in. No cycle of value imports crosses two folders.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/**
 * The low floors of the app, bottom first: a module imports by value only modules of its own floor
 * or of floors below it. A module belongs to the floor of the longest path that names it.
 */
export const LOW_FLOORS: readonly (readonly [floor: string, paths: readonly string[]])[] = [
  // The route names import nothing, so that every floor may name a route.
  ['settings', ['config/', 'event/', 'config/route/route_names.ts']],
  ['routing', ['config/route/']],
  ['helpers', ['utils/']],
  ['requests', ['network/']],
  // What reads or changes the login, or sends requests of its own.
  [
    'services',
    [
      'utils/user_manager.ts',
      'utils/login_first.ts',
      'utils/push_manager.ts',
      'utils/decode_manager.ts',
      'utils/share_comment_config.ts',
      'config/local_filter_data_manager.ts',
    ],
  ],
];

const UPPER_FLOORS = ['sessions/', 'widgets/'];

/**
 * Cycles that stay inside one package, each for its reason. Any other cycle of value imports whose
 * modules lie in two folders fails.
 */
export const PACKAGE_CYCLES: Readonly<Record<string, string>> = {
  'packages/m_base_app':
    'the app controller runs the SDK set-up, the repositories and the device and link helpers, and each reads the controller back',
  'packages/m_radar':
    'the kit registry names every kit, and each kit and its page find their registered kits through it',
};

const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];
const ALIASES: Record<string, string> = {
  '#app/': 'design_app',
  '#platform/': 'platform',
  '#packages/': 'packages',
};

export interface Violation {
  rule: string;
  /** The modules involved, relative to src/: an import chain, or the modules of a cycle. */
  files: string[];
}

interface Import {
  file: string;
  /** Kept when compiled: not `import type`, and not only type-only names. */
  value: boolean;
  lazy: boolean;
}

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return sourceFiles(path);
      return /\.tsx?$/.test(name) ? [path] : [];
    });
}

function resolveImport(src: string, from: string, specifier: string): string | undefined {
  const alias = Object.keys(ALIASES).find((prefix) => specifier.startsWith(prefix));
  if (!alias && !specifier.startsWith('.')) return undefined;
  const base = alias
    ? join(src, ALIASES[alias]!, specifier.slice(alias.length))
    : resolve(dirname(from), specifier);
  if (/\.tsx?$/.test(base) && existsSync(base)) return base;
  return EXTENSIONS.map((ext) => base + ext).find((path) => existsSync(path));
}

function onlyTypeNames(elements: ts.NodeArray<ts.ImportSpecifier | ts.ExportSpecifier>): boolean {
  return elements.length > 0 && elements.every((e) => e.isTypeOnly);
}

/** Static, dynamic and type-only imports and re-exports alike, resolved to files. */
function readImports(src: string, file: string): Import[] {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest);
  const found: Import[] = [];
  const add = (specifier: ts.Node | undefined, value: boolean, lazy = false) => {
    if (!specifier || !ts.isStringLiteralLike(specifier)) return;
    const target = resolveImport(src, file, specifier.text);
    if (target) found.push({ file: target, value, lazy });
  };
  const read = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const typeOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          bindings &&
          ts.isNamedImports(bindings) &&
          onlyTypeNames(bindings.elements));
      add(node.moduleSpecifier, !typeOnly);
    } else if (ts.isExportDeclaration(node)) {
      const clause = node.exportClause;
      const typeOnly =
        node.isTypeOnly || (clause && ts.isNamedExports(clause) && onlyTypeNames(clause.elements));
      add(node.moduleSpecifier, !typeOnly);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      add(node.arguments[0], true, true);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      add(node.argument.literal, false);
    }
  };
  const walk = (node: ts.Node): void => {
    read(node);
    ts.forEachChild(node, walk);
  };
  // Lazy imports and import types sit anywhere; the rest only at the top.
  if (text.includes('import(')) walk(source);
  else source.statements.forEach(read);
  return found;
}

class ImportGraph {
  private readonly cache = new Map<string, Import[]>();
  constructor(readonly src: string) {}

  importsOf(file: string): Import[] {
    let found = this.cache.get(file);
    if (!found) {
      found = readImports(this.src, file);
      this.cache.set(file, found);
    }
    return found;
  }

  name(file: string): string {
    return relative(this.src, file);
  }
}

const under = (name: string, prefixes: readonly string[]) => prefixes.some((p) => name.startsWith(p));

/** The first chain of imports from `start` into an upper floor, if any; only the app's own modules are walked. */
function chainToUpperFloor(graph: ImportGraph, app: string, start: string): string[] | undefined {
  const upper = UPPER_FLOORS.map((floor) => `${app}/${floor}`);
  const cameFrom = new Map<string, string | undefined>([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const { file: next } of graph.importsOf(file)) {
      if (cameFrom.has(next) || !next.startsWith(`${app}/`)) continue;
      cameFrom.set(next, file);
      if (under(next, upper)) {
        const chain = [next];
        for (let at = cameFrom.get(next); at; at = cameFrom.get(at)) chain.unshift(at);
        return chain;
      }
      queue.push(next);
    }
  }
  return undefined;
}

/** The index in LOW_FLOORS of an app module's floor, or nothing for a module above them. */
function floorOf(appName: string): number | undefined {
  let best: { index: number; length: number } | undefined;
  LOW_FLOORS.forEach(([, paths], index) => {
    for (const path of paths) {
      const hit = path.endsWith('/') ? appName.startsWith(path) : appName === path;
      if (hit && (!best || path.length > best.length)) best = { index, length: path.length };
    }
  });
  return best?.index;
}

/** Strongly connected groups of more than one module, over the static value imports. */
function cycles(graph: ImportGraph, files: string[]): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let next = 0;
  // A lazy import() is how a module above hands pages in; it plays no part in the order of loading.
  const edges = (file: string) => graph.importsOf(file).filter((i) => i.value && !i.lazy);
  const visit = (file: string): void => {
    index.set(file, next);
    low.set(file, next);
    next++;
    stack.push(file);
    onStack.add(file);
    for (const { file: to } of edges(file)) {
      if (!index.has(to)) {
        visit(to);
        low.set(file, Math.min(low.get(file)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(file, Math.min(low.get(file)!, index.get(to)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1) groups.push(group);
  };
  for (const file of files) if (!index.has(file)) visit(file);
  return groups;
}

/** Every broken rule in the tree under `src` (a folder holding platform/, packages/ and design_app/). */
export function layerViolations(src: string): Violation[] {
  const graph = new ImportGraph(src);
  const app = join(src, 'design_app');
  const files = ['platform', 'packages', 'design_app', 'harness'].flatMap((d) => sourceFiles(join(src, d)));
  const violations: Violation[] = [];

  const forbidden: [from: string, to: string[], rule: string][] = [
    ['platform/', ['packages/', 'design_app/'], 'platform imports a package or the app'],
    ['packages/', ['design_app/'], 'a package imports the app'],
  ];
  // A test may set its module up with modules above it; the rules of direction hold for the rest.
  const isTest = (file: string) => /\.test\.tsx?$/.test(file);
  for (const file of files.filter((f) => !isTest(f))) {
    const name = graph.name(file);
    for (const [from, to, rule] of forbidden) {
      if (!name.startsWith(from)) continue;
      for (const i of graph.importsOf(file)) {
        if (under(graph.name(i.file), to)) violations.push({ rule, files: [name, graph.name(i.file)] });
      }
    }
  }

  const lowFiles = files.filter((f) => f.startsWith(`${app}/`) && floorOf(relative(app, f)) !== undefined);
  for (const file of lowFiles) {
    const chain = chainToUpperFloor(graph, app, file);
    if (chain)
      violations.push({ rule: 'a low floor reaches a page or widget', files: chain.map(graph.name, graph) });
  }
  for (const file of lowFiles.filter((f) => !isTest(f))) {
    const floor = floorOf(relative(app, file))!;
    for (const i of graph.importsOf(file)) {
      if (!i.value || !i.file.startsWith(`${app}/`)) continue;
      const above = floorOf(relative(app, i.file));
      if (above !== undefined && above > floor) {
        violations.push({
          rule: `the ${LOW_FLOORS[floor]![0]} floor imports the ${LOW_FLOORS[above]![0]} floor above it`,
          files: [graph.name(file), graph.name(i.file)],
        });
      }
    }
  }

  for (const group of cycles(graph, files)) {
    const names = group.map(graph.name, graph).sort();
    if (new Set(names.map(dirname)).size < 2) continue;
    const owner = Object.keys(PACKAGE_CYCLES).find((p) => names.every((n) => n.startsWith(`${p}/`)));
    if (!owner) violations.push({ rule: 'a cycle of imports crosses folders', files: names });
  }
  return violations;
}

if (process.argv[1] === import.meta.filename) {
  const violations = layerViolations(resolve(import.meta.dirname, '../src'));
  for (const v of violations) console.error(`${v.rule}:\n    ${v.files.join('\n    -> ')}`);
  if (violations.length > 0) process.exit(1);
  console.log(
    'layers: platform, packages and the app import downwards only; config, utils and network keep their order; no cycle crosses folders',
  );
}
