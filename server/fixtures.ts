import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');
const cache = new Map<string, unknown>();

/**
 * The JSON fixture for a host's path ("app", "getCfg/filter" → fixtures/app/getCfg/filter.json),
 * or undefined when there is none. Paths never leave the fixture folder.
 */
export function loadFixture(host: string, path: string): unknown {
  const relative = normalize(join(host, `${path.replace(/^\/+|\/+$/g, '')}.json`));
  if (relative.startsWith('..')) return undefined;
  if (cache.has(relative)) return structuredClone(cache.get(relative));
  const file = join(ROOT, relative);
  if (!existsSync(file)) return undefined;
  const value: unknown = JSON.parse(readFileSync(file, 'utf8'));
  cache.set(relative, value);
  return structuredClone(value);
}
