import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import { ASSET_PIXEL_RATIO } from '../src/platform/assets.ts';
import { PICTURE_FONT_FAMILY, PICTURE_FONT_FILES, pictureFontsKey } from './picture_fonts.ts';

/**
 * The bundled pictures are drawn as SVG under public/ and shipped as PNG beside them. A browser
 * builds a whole document on the main thread for every SVG it shows as a picture (about 10 ms each
 * on a mid-range phone, a dozen of them on the first screen); a PNG is decoded off it.
 */

/** The drawing's size in CSS pixels: its width and height, or else its view box. */
export function drawingSize(svg: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const attribute = (name: string) => {
    const value = new RegExp(`\\s${name}="([\\d.]+)(px)?"`).exec(root)?.[1];
    return value === undefined ? undefined : Number(value);
  };
  const box = /\sviewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(root);
  const width = attribute('width') ?? (box ? Number(box[1]) : undefined);
  const height = attribute('height') ?? (box ? Number(box[2]) : undefined);
  if (!width || !height) throw new Error('an SVG picture needs a width and height or a view box');
  return { width, height };
}

// The app is never wider than 480 CSS pixels: a screen-sized drawing needs no more than that.
const MOST_PIXELS_WIDE = 480 * ASSET_PIXEL_RATIO;

/** How many pixels a PNG has per unit of its drawing: `ASSET_PIXEL_RATIO`, less for a screen-sized one. */
export function pixelsPerUnit(width: number): number {
  return Math.min(ASSET_PIXEL_RATIO, MOST_PIXELS_WIDE / width);
}

/**
 * The drawing as a PNG at `pixelsPerUnit` times its size, its text in `fontFiles` alone (the
 * pictures' own fonts unless told otherwise): the machine's fonts are never looked at.
 */
export async function rasterize(svg: string, fontFiles: string[] = PICTURE_FONT_FILES): Promise<Buffer> {
  const { width, height } = drawingSize(svg);
  const scale = pixelsPerUnit(width);
  const pixelsWide = Math.round(width * scale);
  const drawn = new Resvg(svg, {
    fitTo: { mode: 'width', value: pixelsWide },
    font: {
      fontFiles,
      loadSystemFonts: false,
      defaultFontFamily: PICTURE_FONT_FAMILY,
      sansSerifFamily: PICTURE_FONT_FAMILY,
      serifFamily: PICTURE_FONT_FAMILY,
    },
  })
    .render()
    .asPng();
  return (
    sharp(drawn)
      .resize(pixelsWide, Math.round(height * scale), { fit: 'fill' })
      // Flat drawings lose nothing to a palette, and their files get a few times smaller.
      .png({ palette: true, effort: 10 })
      .toBuffer()
  );
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const digest = (content: Buffer | string) => createHash('sha1').update(content).digest('hex');

/** Writes through a file of its own, so that a build running alongside never reads half a file. */
async function writeWhole(target: string, content: Buffer): Promise<void> {
  await mkdir(dirname(target), { recursive: true });
  const part = `${target}.${process.pid}.part`;
  await writeFile(part, content);
  await rename(part, target);
}

/**
 * `source` as it is shipped, in `target`: every file as it is and, beside each SVG drawing, its PNG
 * drawn by `draw`. A file is written again only when its content changed since it was last shipped
 * (kept beside `target`, whose every file is shipped); files whose source has gone go too.
 */
export async function shipPictures(
  source: string,
  target: string,
  draw: (svg: string) => Promise<Buffer> = rasterize,
): Promise<void> {
  const record = `${target}.sources.json`;
  const shipped: Record<string, string> = existsSync(record) ? JSON.parse(readFileSync(record, 'utf8')) : {};
  const sources = new Set(filesUnder(source).map((file) => relative(source, file)));
  await Promise.all(
    filesUnder(target).map(async (file) => {
      const name = relative(target, file);
      if (!sources.has(name) && !sources.has(name.replace(/\.png$/, '.svg'))) await rm(file, { force: true });
    }),
  );
  const now: Record<string, string> = {};
  await Promise.all(
    [...sources].map(async (name) => {
      const content = await readFile(join(source, name));
      const copy = join(target, name);
      now[name] = digest(content);
      const png = copy.replace(/\.svg$/, '.png');
      const fresh =
        shipped[name] === now[name] && existsSync(copy) && (!name.endsWith('.svg') || existsSync(png));
      if (fresh) return;
      await writeWhole(copy, content);
      if (name.endsWith('.svg')) await writeWhole(png, await draw(content.toString('utf8')));
    }),
  );
  await writeWhole(record, Buffer.from(JSON.stringify(now)));
}

/** Builds ship public/ with the PNGs of its drawings, made once into a cache of the project's own. */
export function bundledPictures(): Plugin {
  return {
    name: 'bundled-pictures',
    apply: 'build',
    async config(config) {
      const root = resolve(config.root ?? process.cwd());
      const source = resolve(root, typeof config.publicDir === 'string' ? config.publicDir : 'public');
      // A change of how pictures are drawn, or of the fonts they are drawn in, makes a new cache.
      const key = createHash('sha1')
        .update(root)
        .update(readFileSync(fileURLToPath(import.meta.url)))
        .update(readFileSync(fileURLToPath(new URL('./picture_fonts.ts', import.meta.url))))
        .update(pictureFontsKey())
        .digest('hex')
        .slice(0, 12);
      const target = join(root, 'node_modules', '.cache', 'bundled-pictures', key);
      await shipPictures(source, target);
      return { publicDir: target };
    },
  };
}
