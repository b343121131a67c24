/*
 * Tests `pictureProblems` on pairs of temporary folders, one standing for the drawings and one for
 * the build's output. Each case draws its own PNG, with or without the pictures' fonts, and
 * compares the list of problems that comes back. All folders made in a test are collected in
 * `dirs` and deleted after it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { rasterize } from './bundled_pictures_plugin';
import { pictureProblems } from './check_pictures';

const titled = (text: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="20"><text x="0" y="15" font-family="PingFang SC, sans-serif" font-size="14">${text}</text></svg>`;

describe('the check of shipped pictures with text', () => {
  const dirs: string[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing over its folders, so the next test starts with
    // none.
    for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  });

  async function shipped(svg: string, png: Buffer | undefined) {
    const [source, target] = [0, 1].map(() => {
      const made = mkdtempSync(join(tmpdir(), 'picture-check-'));
      dirs.push(made);
      mkdirSync(join(made, 'images'));
      return made;
    });
    writeFileSync(join(source!, 'images/title.svg'), svg);
    // Without a PNG the target keeps an empty images folder, which is the case of a picture the
    // build left out.
    if (png) writeFileSync(join(target!, 'images/title.png'), png);
    return pictureProblems(source!, target!);
  }

  it.each([
    ['drawn in its font', async (svg: string) => rasterize(svg), []],
    [
      'drawn where no font was found (boxes or nothing)',
      async (svg: string) => rasterize(svg, []),
      ["images/title.svg: the shipped images/title.png was not drawn in the pictures' font"],
    ],
    [
      'not shipped at all',
      async () => undefined,
      ['images/title.svg: the build shipped no images/title.png'],
    ],
  ])('passes or names a picture %s', async (_label, draw, problems) => {
    const svg = titled('家装设计社区');
    expect(await shipped(svg, await draw(svg))).toEqual(problems);
  });

  it("names a character that the pictures' font cannot draw", async () => {
    const svg = titled('设计𠀀');
    // Other problems may be reported for the same picture, so only this one is required.
    expect(await shipped(svg, await rasterize(svg))).toContain(
      "images/title.svg: the pictures' font has no glyph for 𠀀",
    );
  });

  it('leaves drawings without text alone', async () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4"/></svg>';
    // No PNG is shipped here, yet nothing is reported: a drawing without text is skipped before
    // its PNG is looked for.
    expect(await shipped(svg, undefined)).toEqual([]);
  });
});
