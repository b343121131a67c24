import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { layerViolations } from './check_layers';

let app: string;

function tree(files: Record<string, string>): void {
  app = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(app, path)), { recursive: true });
    writeFileSync(join(app, path), text);
  }
}

afterEach(() => rmSync(app, { recursive: true, force: true }));

describe('layerViolations', () => {
  it.each([
    ['a static import', "import { Page } from '../sessions/a/page';"],
    ['a dynamic import', "export const load = () => import('../sessions/a/page');"],
    ['a type-only import', "import type { Page } from '../sessions/a/page';"],
    ['a re-export', "export { Page } from '../sessions/a/page';"],
    ['a widget', "import { W } from '../widgets/w';"],
    ['an aliased import', "import { Page } from '#app/sessions/a/page';"],
  ])('names a low floor that reaches up by %s', (_label, line) => {
    tree({ 'utils/u.ts': line, 'sessions/a/page.tsx': 'export const Page = 1;', 'widgets/w.tsx': '' });
    expect(layerViolations(app)).toEqual([['utils/u.ts', expect.stringMatching(/^(sessions|widgets)\//)]]);
  });

  it("follows the chain through the app's other modules and names every step", () => {
    tree({
      'network/req.ts': "import '../utils/user';",
      'utils/user.ts': "import '../top';",
      'top.tsx': "import './sessions/s/page';",
      'sessions/s/page.tsx': '',
    });
    expect(layerViolations(app)).toEqual([
      ['utils/user.ts', 'top.tsx', 'sessions/s/page.tsx'],
      ['network/req.ts', 'utils/user.ts', 'top.tsx', 'sessions/s/page.tsx'],
    ]);
  });

  it('passes floors that only reach down or sideways, and sessions that reach down', () => {
    tree({
      'config/route/route_manage.tsx': "import '../../utils/user';\nimport 'react';",
      'utils/user.ts': "import '../network/base';",
      'network/base.ts': "import '../../platform/print';",
      'sessions/s/page.tsx': "import '../../config/route/route_manage';",
    });
    expect(layerViolations(app)).toEqual([]);
  });
});

it('finds no low floor of the app that reaches a page or widget', () => {
  app = mkdtempSync(join(tmpdir(), 'layers-'));
  expect(layerViolations(join(import.meta.dirname, '../src/design_app'))).toEqual([]);
});
