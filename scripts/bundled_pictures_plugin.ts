import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import { ASSET_PIXEL_RATIO } from '../src/platform/assets.ts';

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

/** The drawing as a PNG at `pixelsPerUnit` times its size. */
export async function rasterize(svg: string): Promise<Buffer> {
  const { width, height } = drawingSize(svg);
  const scale = pixelsPerUnit(width);
  return (
    sharp(Buffer.from(svg), { density: 72 * scale })
      .resize(Math.round(width * scale), Math.round(height * scale), { fit: 'fill' })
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

const isNewer = (target: string, source: string) =>
  existsSync(target) && statSync(target).mtimeMs >= statSync(source).mtimeMs;

/** Writes through a file of its own, so that a build running alongside never reads half a file. */
async function writeWhole(target: string, content: Buffer): Promise<void> {
  await mkdir(dirname(target), { recursive: true });
  const part = `${target}.${process.pid}.part`;
  await writeFile(part, content);
  await rename(part, target);
}

/**
 * `source` as it is shipped, in `target`: every file as it is and, beside each SVG drawing, its PNG.
 * Files already up to date are left alone; files whose source has gone go too.
 */
export async function shipPictures(source: string, target: string): Promise<void> {
  const sources = new Set(filesUnder(source).map((file) => relative(source, file)));
  await Promise.all(
    filesUnder(target).map(async (file) => {
      const name = relative(target, file);
      if (!sources.has(name) && !sources.has(name.replace(/\.png$/, '.svg'))) await rm(file, { force: true });
    }),
  );
  await Promise.all(
    filesUnder(source).map(async (file) => {
      const copy = join(target, relative(source, file));
      if (!isNewer(copy, file)) await writeWhole(copy, await readFile(file));
      if (!file.endsWith('.svg')) return;
      const png = copy.replace(/\.svg$/, '.png');
      if (!isNewer(png, file)) await writeWhole(png, await rasterize(await readFile(file, 'utf8')));
    }),
  );
}

/** Builds ship public/ with the PNGs of its drawings, made once into a cache of the project's own. */
export function bundledPictures(): Plugin {
  return {
    name: 'bundled-pictures',
    apply: 'build',
    async config(config) {
      const root = resolve(config.root ?? process.cwd());
      const source = resolve(root, typeof config.publicDir === 'string' ? config.publicDir : 'public');
      // A change of how pictures are drawn makes a new cache.
      const key = createHash('sha1')
        .update(root)
        .update(readFileSync(fileURLToPath(import.meta.url)))
        .digest('hex')
        .slice(0, 12);
      const target = join(root, 'node_modules', '.cache', 'bundled-pictures', key);
      await shipPictures(source, target);
      return { publicDir: target };
    },
  };
}
