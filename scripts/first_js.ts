// The release build's first JavaScript (the entry and what it preloads or imports), gzipped, and its
// budget. The check fails a build over it: `npx tsx scripts/first_js.ts <release build folder>`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { firstScripts } from './bench_measures';

export const FIRST_JS_TARGET_KB = 120;

/** The first JavaScript of the build in `dist`, gzipped, in KB. */
export function firstJsKb(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const read = (src: string) => readFileSync(join(dist, src.replace(/^\//, '')));
  const bytes = firstScripts(html, (src) => read(src).toString('utf8')).reduce(
    (sum, src) => sum + gzipSync(read(src)).length,
    0,
  );
  return bytes / 1024;
}

/** Whether the build's first JavaScript keeps to the budget, with the line that says so. */
export function firstJsVerdict(
  dist: string,
  budgetKb = FIRST_JS_TARGET_KB,
): { within: boolean; line: string } {
  const kb = firstJsKb(dist);
  const within = kb <= budgetKb;
  const line = `first JavaScript, gzipped: ${kb.toFixed(1)} KB, ${within ? 'within' : 'OVER'} the budget of ${budgetKb} KB`;
  return { within, line };
}

/** The check step on the build in `dist`: prints the figure against the budget; 1 when over it. */
export function firstJsStep(dist: string | undefined): number {
  if (!dist) {
    console.error('usage: tsx scripts/first_js.ts <release build folder>');
    return 2;
  }
  const { within, line } = firstJsVerdict(dist);
  (within ? console.log : console.error)(line);
  return within ? 0 : 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(firstJsStep(process.argv[2]));
}
