// Every shipped picture with text must be drawn in the pictures' own fonts: a build machine without
// Chinese fonts, or a drawing made before they were brought, ships boxes in place of the text.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import sharp from 'sharp';
import { rasterize } from './bundled_pictures_plugin.ts';
import { drawnText, missingGlyphs } from './picture_fonts.ts';

function drawingsUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return drawingsUnder(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

async function samePixels(a: Buffer, b: Buffer): Promise<boolean> {
  const [x, y] = await Promise.all(
    [a, b].map((png) => sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  return x!.info.width === y!.info.width && x!.info.height === y!.info.height && x!.data.equals(y!.data);
}

/** What is wrong with the pictures of `source` (public/) as a build shipped them in `shipped`. */
export async function pictureProblems(source: string, shipped: string): Promise<string[]> {
  const problems: string[] = [];
  for (const drawing of drawingsUnder(source)) {
    const svg = readFileSync(drawing, 'utf8');
    if (drawnText(svg) === '') continue;
    const name = relative(source, drawing);
    const missing = missingGlyphs(svg);
    if (missing.length > 0)
      problems.push(`${name}: the pictures' font has no glyph for ${missing.join(' ')}`);
    const png = join(shipped, name.replace(/\.svg$/, '.png'));
    if (!existsSync(png)) {
      problems.push(`${name}: the build shipped no ${relative(shipped, png)}`);
      continue;
    }
    const withFonts = await rasterize(svg);
    if (await samePixels(withFonts, await rasterize(svg, []))) {
      problems.push(`${name}: its text draws nothing in the pictures' font`);
    }
    if (!(await samePixels(readFileSync(png), withFonts))) {
      problems.push(`${name}: the shipped ${relative(shipped, png)} was not drawn in the pictures' font`);
    }
  }
  return problems;
}

if (process.argv[1] === import.meta.filename) {
  const root = resolve(import.meta.dirname, '..');
  const shipped = resolve(root, process.argv[2] ?? 'dist');
  const problems = await pictureProblems(join(root, 'public'), shipped);
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log("every shipped picture with text is drawn in the pictures' font");
}
