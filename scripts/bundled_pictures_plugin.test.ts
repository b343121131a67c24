/*
 * Checks the path of a drawing from its SVG text to the PNG that is shipped. The size rules are
 * tested on bare strings, the shipping on real temporary directories that are removed after each
 * test, and the text by counting the pixels it leaves in the PNG. The shipping tests depend on the
 * order of their steps, because each call of shipPictures compares the sources with what the call
 * before it recorded.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { drawingSize, pixelsPerUnit, rasterize, shipPictures } from './bundled_pictures_plugin';

/**
 * The attributes land in the root tag, the only place where drawingSize looks, so an empty string
 * makes a drawing without a size.
 */
const square = (attributes: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" ${attributes}><rect width="100%" height="100%" fill="#f6483e"/></svg>`;

describe('the size a drawing is shown at', () => {
  // The first case gives two different sizes to show that width and height win over the view box.
  // The last shows that the box's offset is skipped.
  it.each([
    ['width and height', 'width="24" height="20" viewBox="0 0 48 40"', { width: 24, height: 20 }],
    ['sizes in px', 'width="70px" height="40px"', { width: 70, height: 40 }],
    ['a view box alone', 'viewBox="0 0 59 20"', { width: 59, height: 20 }],
    ['a view box with commas and an offset', 'viewBox="-2,-2,12.5,8"', { width: 12.5, height: 8 }],
  ])('%s', (_label, attributes, size) => {
    expect(drawingSize(square(attributes))).toEqual(size);
  });

  // A PNG is at most 480 × 3 = 1440 pixels wide. A drawing of 480 just reaches that at full scale,
  // and one of 750 gets 1440 / 750 = 1.92.
  it.each([
    [24, 3],
    [480, 3],
    [750, 1.92],
  ])('a drawing %d wide gets %d pixels per unit', (width, scale) => {
    expect(pixelsPerUnit(width)).toBeCloseTo(scale);
  });

  it('refuses a drawing without any size', () => {
    expect(() => drawingSize(square(''))).toThrow(/width and height or a view box/);
  });
});

describe('the pictures a build ships', () => {
  const dirs: string[] = [];
  const dir = () => {
    const made = mkdtempSync(join(tmpdir(), 'pictures-'));
    dirs.push(made);
    return made;
  };
  afterEach(() => {
    // Taking the entries out while looping leaves the list empty for the next test.
    for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  });

  it('are every file as it is and a PNG at three times the size beside each drawing; gone sources go', async () => {
    const source = dir();
    const target = dir();
    mkdirSync(join(source, 'images/home'), { recursive: true });
    writeFileSync(join(source, 'images/home/icon.svg'), square('viewBox="0 0 24 18"'));
    writeFileSync(join(source, 'list.json'), '[1]');
    // Neither gone.png nor a gone.svg is among the sources, so this file must be deleted.
    mkdirSync(join(target, 'images/old'), { recursive: true });
    writeFileSync(join(target, 'images/old/gone.png'), 'x');
    await shipPictures(source, target);
    expect(readFileSync(join(target, 'list.json'), 'utf8')).toBe('[1]');
    expect(readFileSync(join(target, 'images/home/icon.svg'), 'utf8')).toContain('viewBox');
    const png = await sharp(join(target, 'images/home/icon.png')).metadata();
    // 24 by 18 units at three pixels each.
    expect([png.format, png.width, png.height]).toEqual(['png', 72, 54]);
    expect(existsSync(join(target, 'images/old/gone.png'))).toBe(false);
  });

  it("draws a drawing again when its content changes, whatever the files' times say", async () => {
    const source = dir();
    const target = dir();
    const drawn: string[] = [];
    // Counts the drawings made but still returns a real PNG, whose width is read at the end.
    const draw = async (svg: string) => {
      drawn.push(svg);
      return rasterize(svg);
    };
    const file = join(source, 'logo.svg');
    writeFileSync(file, square('viewBox="0 0 10 10"'));
    await shipPictures(source, target, draw);
    // The content matches the recorded digest and both files exist, so nothing is drawn.
    await shipPictures(source, target, draw);
    expect(drawn).toHaveLength(1);
    // A changed drawing older than its last PNG, as a checkout or a copy can leave it.
    writeFileSync(file, square('viewBox="0 0 12 10"'));
    utimesSync(file, new Date(2000, 0, 1), new Date(2000, 0, 1));
    await shipPictures(source, target, draw);
    expect(drawn).toHaveLength(2);
    // 12 units at three pixels each; the PNG of the first drawing was 30 wide.
    expect((await sharp(join(target, 'logo.png')).metadata()).width).toBe(36);
  });
});

describe('the text of a drawing', () => {
  const word = (text: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="20"><text x="0" y="15" font-family="sans-serif" font-size="14">${text}</text></svg>`;
  const inked = async (png: Buffer) => {
    // With an alpha channel ensured, every pixel is four bytes and each fourth one is its alpha.
    // The drawing has no background, so the pixels counted are those of the letters.
    const { data } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    return data.filter((_, i) => i % 4 === 3 && data[i]! > 0).length;
  };

  it('is drawn in the fonts the project brings and in no font of the machine', async () => {
    expect(await inked(await rasterize(word('家装设计社区')))).toBeGreaterThan(200);
    // The same text with no font files leaves nothing to draw with, as the system's fonts are not
    // loaded.
    expect(await inked(await rasterize(word('家装设计社区'), []))).toBe(0);
  });
});
