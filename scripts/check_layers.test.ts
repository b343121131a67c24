/*
 * Runs the import rules of check_layers against small source trees written to a temporary folder,
 * and at the end against the real src/. Each case describes its modules as a map from path to
 * text; `tree` writes them to disk and `layerViolations` reads them back, so imports resolve
 * against real files. `broken` narrows the result to one rule, which lets a case break other rules
 * without failing. The folder is remembered in `src` so that it is deleted after each test, which
 * leaves room for one tree per test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { layerViolations } from './check_layers';

/**
 * Holds only the latest tree: a second `tree` call in one test would overwrite the path, and the
 * first folder would stay on disk.
 */
let src: string | undefined;

/** A src/ folder holding the given files; app paths are written without their `design_app/`. */
function tree(files: Record<string, string>): string {
  src = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(files)) {
    // The two other roots keep their paths and the rest goes into the app: `utils/u.ts` is written
    // as `design_app/utils/u.ts`, while `packages/p/x.ts` stays as it is.
    const at = /^(platform|packages)\//.test(path) ? path : `design_app/${path}`;
    mkdirSync(dirname(join(src, at)), { recursive: true });
    writeFileSync(join(src, at), text);
  }
  return src;
}

const app = (files: string[]) => files.map((f) => f.replace(/^design_app\//, ''));

/** The chains of one rule, with app paths written without their `design_app/`. */
function broken(root: string, rule: RegExp): string[][] {
  // The rule is matched by pattern because the floor rule carries the names of both floors in its
  // text.
  return layerViolations(root)
    .filter((v) => rule.test(v.rule))
    .map((v) => app(v.files));
}

afterEach(() => {
  if (src) rmSync(src, { recursive: true, force: true });
  // Cleared so that a test that builds no tree, such as the last one, does not try to delete the
  // previous folder again.
  src = undefined;
});

describe('low floors reaching up to pages', () => {
  const reachesUp = /reaches a page or widget/;

  // The chain search ignores whether an import is by value, by type or lazy, so each form has to
  // be reported here, unlike in the floor order below.
  it.each([
    ['a static import', "import { Page } from '../sessions/a/page';"],
    ['a dynamic import', "export const load = () => import('../sessions/a/page');"],
    ['a type-only import', "import type { Page } from '../sessions/a/page';"],
    ['a re-export', "export { Page } from '../sessions/a/page';"],
    ['a widget', "import { W } from '../widgets/w';"],
    ['an aliased import', "import { Page } from '#app/sessions/a/page';"],
  ])('names a low floor that reaches up by %s', (_label, line) => {
    // Both targets exist in each case, since an import that resolves to no file is dropped and
    // would report nothing. The modules are only parsed, so an empty widget file is enough.
    const root = tree({
      'utils/u.ts': line,
      'sessions/a/page.tsx': 'export const Page = 1;',
      'widgets/w.tsx': '',
    });
    expect(broken(root, reachesUp)).toEqual([['utils/u.ts', expect.stringMatching(/^(sessions|widgets)\//)]]);
  });

  it("follows the chain through the app's other modules and names every step", () => {
    const root = tree({
      'network/req.ts': "import '../utils/user';",
      'utils/user.ts': "import '../top';",
      'top.tsx': "import './sessions/s/page';",
      'sessions/s/page.tsx': '',
    });
    // There are two chains because the search starts once from each module on a low floor.
    // `top.tsx` lies on no floor, so it is a step in both chains but starts none. Folders are read
    // in sorted order, which puts network before utils.
    expect(broken(root, reachesUp)).toEqual([
      ['network/req.ts', 'utils/user.ts', 'top.tsx', 'sessions/s/page.tsx'],
      ['utils/user.ts', 'top.tsx', 'sessions/s/page.tsx'],
    ]);
  });
});

describe('the order of the low floors', () => {
  const upwards = /floor imports the .* floor above it/;

  // The longest matching path decides the floor. `utils/user_manager.ts` matches both `utils/` and
  // its own full name, so it counts as services (index 4), not helpers (index 2). That is why the
  // request base, on index 3, may not import it.
  it.each([
    [
      'the route manager asks the user manager',
      'config/route/route_manage.tsx',
      "import '../../utils/user_manager';",
    ],
    ['a route module uses a helper', 'config/route/r.ts', "import '../../utils/file_manager';"],
    ['a constant module uses a route', 'config/constants.ts', "import './route/route_options';"],
    [
      'the request base asks the user manager',
      'network/net_base/base_request.ts',
      "import '../../utils/user_manager';",
    ],
    ['a helper sends a request', 'utils/u.ts', "import { R } from '#app/network/net_a/r';"],
    ['a helper loads a request lazily', 'utils/u.ts', "export const r = () => import('../network/net_a/r');"],
    ['a helper re-exports a request', 'utils/u.ts', "export { R } from '../network/net_a/r';"],
  ])('names a module of a floor that imports a floor above it: %s', (_label, file, line) => {
    // The case's own file comes first, so a case must not reuse one of the paths below: the later
    // empty text would replace its import.
    const root = tree({
      [file]: line,
      'utils/user_manager.ts': '',
      'utils/file_manager.ts': '',
      'network/net_a/r.ts': '',
      'config/route/route_options.ts': '',
    });
    // Exactly one violation is expected, and its first name must be the importing module; the
    // imported one may be any of the targets.
    expect(broken(root, upwards)).toEqual([[file, expect.any(String)]]);
  });

  // The two test files import `user_manager` from lower floors and pass only because tests are
  // exempt from the order. The type-only import from `dialog_manager` to `m` would, as a value
  // import, break the order and also close a cycle, since `m` imports `dialog_manager` back.
  it('passes imports downwards and sideways, type-only imports upwards, and tests', () => {
    const root = tree({
      'config/constants.ts': '',
      'config/route/route_manage.tsx': "import '../constants';\nimport 'react';",
      'utils/dialog_manager.tsx':
        "import '../config/route/route_manage';\nimport type { M } from '../network/net_a/m';",
      'utils/user_manager.ts': "import '../network/net_a/m';\nimport './dialog_manager';",
      'utils/dialog_manager.test.tsx': "import './user_manager';",
      'network/net_a/m.ts': "import '../../utils/dialog_manager';\nimport '../../../platform/print';",
      'config/local_filter_data_manager.ts': "import '../network/net_a/m';\nimport '../utils/user_manager';",
      'config/route/route_manage.test.tsx': "import '../../utils/user_manager';",
      'sessions/s/view_model.ts':
        "import '../../config/route/route_manage';\nimport '../../utils/user_manager';",
      'platform/print.ts': '',
    });
    expect(layerViolations(root)).toEqual([]);
  });
});

describe('cycles of imports', () => {
  const cycle = /cycle of imports crosses folders/;

  // The last case has the same shape as the package cycle that passes further down; it fails
  // because `packages/p` has no entry in `PACKAGE_CYCLES`.
  it.each([
    [
      'two folders of the app',
      {
        'utils/a.ts': "import '../network/b';",
        'network/b.ts': "import '../utils/c';",
        'utils/c.ts': "import './a';",
      },
    ],
    [
      'two sessions',
      {
        'sessions/s/page/p.tsx': "import '../widgets/w';",
        'sessions/s/widgets/w.tsx': "import '../page/p';",
      },
    ],
    [
      'a package and its sub-folder, by re-export',
      { 'packages/p/index.ts': "export * from './sub/x';", 'packages/p/sub/x.ts': "import '../index';" },
    ],
    [
      'a package not listed',
      { 'packages/p/a/x.ts': "import '../b/y';", 'packages/p/b/y.ts': "import '../a/x';" },
    ],
  ])('names a cycle across %s', (_label, files) => {
    const root = tree(files);
    // A cycle is reported once, with its modules sorted by name and not in import order: the first
    // case gives network/b, utils/a, utils/c.
    expect(broken(root, cycle)).toEqual([
      Object.keys(files)
        .map((f) => f.replace(/^(?!packages\/)/, ''))
        .sort(),
    ]);
  });

  // Each case passes for a different reason: one shared folder, two ways of writing a type-only
  // edge, a lazy edge, and a listed package. Type-only and lazy edges are left out before cycles
  // are searched.
  it.each([
    ['inside one folder', { 'utils/a.ts': "import './b';", 'utils/b.ts': "import './a';" }],
    [
      'closed only by a type-only import',
      { 'utils/a.ts': "import '../network/b';", 'network/b.ts': "import type { A } from '../utils/a';" },
    ],
    [
      'closed only by names imported as types',
      { 'utils/a.ts': "import '../network/b';", 'network/b.ts': "import { type A } from '../utils/a';" },
    ],
    [
      'closed only by a lazy import',
      {
        'utils/a.ts': "import '../network/b';",
        'network/b.ts': "export const a = () => import('../utils/a');",
      },
    ],
    [
      'inside a package listed with its reason',
      {
        'packages/m_base_app/controller/c.ts': "import '../sdk_init/s';",
        'packages/m_base_app/sdk_init/s.ts': "import '../controller/c';",
      },
    ],
  ])('passes a cycle %s', (_label, files) => {
    // Only the cycle rule is looked at, because `utils/a.ts` importing `network/b` still breaks
    // the floor order in several of these cases.
    expect(broken(tree(files), cycle)).toEqual([]);
  });
});

describe('packages and platform', () => {
  it.each([
    ['a package, by a relative import', 'packages/p/x.ts', "import '../../design_app/utils/u';"],
    ['a package, by an alias', 'packages/p/x.ts', "import { U } from '#app/utils/u';"],
    ['a package, by a type-only import', 'packages/p/x.ts', "import type { U } from '#app/utils/u';"],
    ['the platform, importing the app', 'platform/x.ts', "export const u = () => import('#app/utils/u');"],
    ['the platform, importing a package', 'platform/x.ts', "import '#packages/p/y';"],
  ])('names %s that reaches above it', (_label, file, line) => {
    const root = tree({ [file]: line, 'utils/u.ts': '', 'packages/p/y.ts': '' });
    // Comparing the whole list of rules shows that each import breaks exactly one. Type-only and
    // lazy imports count here too, since this rule does not look at how a module is imported.
    expect(layerViolations(root).map((v) => v.rule)).toEqual([
      file.startsWith('platform/') ? 'platform imports a package or the app' : 'a package imports the app',
    ]);
  });

  it('passes a package that imports the platform and the app that imports both', () => {
    const root = tree({
      'platform/print.ts': '',
      'packages/p/x.ts': "import '#platform/print';",
      'utils/u.ts': "import '#packages/p/x';\nimport '../../platform/print';",
    });
    expect(layerViolations(root)).toEqual([]);
  });
});

// It reads every module of src/, some seconds of work while other tests run.
it('finds nothing broken in the app', { timeout: 60_000 }, () => {
  // The path is taken from this script's folder, so the result does not depend on where the tests
  // are started.
  expect(layerViolations(join(import.meta.dirname, '../src'))).toEqual([]);
});
