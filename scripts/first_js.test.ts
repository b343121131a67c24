/*
 * Checks the first-JavaScript budget against small release folders made on the fly. build writes
 * an index.html and four chunks into a temporary folder, with noise filling each chunk to a chosen
 * gzipped size, and the tests hand that folder to firstJsVerdict or firstJsStep. The folders are
 * collected in a shared list that afterEach empties from disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_JS_TARGET_KB, firstJsStep, firstJsVerdict } from './first_js';

// Text that gzip cannot shrink much, cut to about `kb` KB once gzipped.
function noise(kb: number, seed: number): string {
  // A linear congruential sequence makes the text repeatable: the same kb and seed give the same
  // file.
  let x = seed;
  let text = '';
  // Draws more than is needed, then cuts by the measured ratio. At a ratio of 0.65, 5 KB takes
  // 5120 / 0.65 = 7877 of the 10240 characters drawn.
  while (text.length < kb * 2048) {
    x = (x * 1103515245 + 12345) % 2 ** 31;
    text += x.toString(36);
  }
  // For 0 KB the text is empty and the ratio Infinity, so the slice length is 0 and a bare comment
  // remains.
  const ratio = gzipSync(text).length / text.length;
  return `/*${text.slice(0, Math.round((kb * 1024) / ratio))}*/`;
}

const folders: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no folder is removed twice.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A release build of an entry, a preloaded chunk, a chunk the entry imports and a page loaded later. */
function build(kb: { entry: number; preloaded: number; imported: number; later: number }): string {
  const dist = mkdtempSync(join(tmpdir(), 'first-js-'));
  folders.push(dist);
  mkdirSync(join(dist, 'assets'));
  writeFileSync(
    join(dist, 'index.html'),
    `<head><script type="module" crossorigin src="/assets/index.js"></script>
<link rel="modulepreload" crossorigin href="/assets/shared.js"></head><body><div id="root"></div></body>`,
  );
  // The entry imports runtime.js statically but page.js only through import(), so page.js must
  // stay out of the sum.
  const chunks = {
    'index.js': `import{a}from"./runtime.js";const p=()=>import("./page.js");${noise(kb.entry, 1)}`,
    'shared.js': noise(kb.preloaded, 2),
    'runtime.js': `export const a=1;${noise(kb.imported, 3)}`,
    'page.js': noise(kb.later, 4),
  };
  for (const [name, text] of Object.entries(chunks)) writeFileSync(join(dist, 'assets', name), text);
  return dist;
}

describe('the first JavaScript budget', () => {
  it.each([
    ['all first chunks small', true, { entry: 2, preloaded: 2, imported: 2, later: 0 }],
    ['the entry alone over it', false, { entry: 12, preloaded: 0, imported: 0, later: 0 }],
    ['a preloaded chunk tipping it over', false, { entry: 5, preloaded: 5, imported: 0, later: 0 }],
    ['a chunk the entry imports tipping it over', false, { entry: 5, preloaded: 0, imported: 5, later: 0 }],
    ['a big page that loads later', true, { entry: 2, preloaded: 2, imported: 2, later: 40 }],
  ])('of 8 KB, %s: within it %s', (_, within, kb) => {
    const verdict = firstJsVerdict(build(kb), 8);
    expect(verdict.within).toBe(within);
    expect(verdict.line).toMatch(within ? /within the budget of 8 KB$/ : /OVER the budget of 8 KB$/);
  });

  it.each([
    ['over', 1, FIRST_JS_TARGET_KB + 20],
    ['within', 0, FIRST_JS_TARGET_KB - 20],
  ])('as a check step, a build %s the 120 KB budget ends with status %d', (_, status, gzippedKb) => {
    const dist = build({ entry: gzippedKb, preloaded: 0, imported: 0, later: 0 });
    // The verdict goes to console.error when over and console.log when within, so the spy follows
    // the expected status.
    const printed = vi.spyOn(console, status ? 'error' : 'log').mockImplementation(() => undefined);
    expect(firstJsStep(dist)).toBe(status);
    expect(printed).toHaveBeenCalledWith(expect.stringMatching(/^first JavaScript, gzipped: [\d.]+ KB/));
  });
});
