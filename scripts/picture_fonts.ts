import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import * as fontkit from 'fontkit';

/**
 * The bundled pictures' text is drawn in fonts the project brings, never in the build machine's:
 * a machine without Chinese fonts would draw every character as a box.
 */
export const PICTURE_FONT_FAMILY = 'Noto Sans SC';

const FONT_PACKAGE = dirname(
  createRequire(import.meta.url).resolve('@expo-google-fonts/noto-sans-sc/package.json'),
);

/** The weights the pictures ask for: regular, semibold and bold. */
export const PICTURE_FONT_FILES = [
  '400Regular/NotoSansSC_400Regular.ttf',
  '600SemiBold/NotoSansSC_600SemiBold.ttf',
  '700Bold/NotoSansSC_700Bold.ttf',
].map((file) => join(FONT_PACKAGE, file));

/** Changes whenever a font file does, so pictures drawn in an older font are drawn again. */
export function pictureFontsKey(): string {
  const hash = createHash('sha1');
  for (const file of PICTURE_FONT_FILES) hash.update(readFileSync(file));
  return hash.digest('hex');
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The characters a drawing writes in its text elements. */
export function drawnText(svg: string): string {
  const texts = [...svg.matchAll(/<text\b[^>]*>([\s\S]*?)<\/text>/g)].map((m) =>
    m[1]!.replace(/<[^>]+>/g, ''),
  );
  return texts
    .join('')
    .replace(/&(#x[\da-f]+|#\d+|\w+);/gi, (whole, name: string) => {
      if (name.startsWith('#x') || name.startsWith('#X'))
        return String.fromCodePoint(Number.parseInt(name.slice(2), 16));
      if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
      return ENTITIES[name] ?? whole;
    })
    .replace(/\s/g, '');
}

let fonts: fontkit.Font[] | undefined;

/** The characters of a drawing's text that a weight of the pictures' font has no glyph for. */
export function missingGlyphs(svg: string): string[] {
  fonts ??= PICTURE_FONT_FILES.map((file) => fontkit.openSync(file) as fontkit.Font);
  const missing = [...new Set(drawnText(svg))].filter(
    (char) => !fonts!.every((font) => font.hasGlyphForCodePoint(char.codePointAt(0)!)),
  );
  return missing;
}
