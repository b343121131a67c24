/** How a preset changes a picture: an overlay colour, then saturation, contrast, brightness and channel gains. */
export interface FilterRecipe {
  /** r, g, b (0..255) and its strength (0..1). */
  overlay?: readonly [number, number, number, number];
  saturation?: number;
  contrast?: number;
  brightness?: number;
  gains?: readonly [number, number, number];
  /**
   * Wins over saturation, which is then ignored; contrast, brightness and gains still apply to the
   * grey.
   */
  grayscale?: boolean;
}

export interface PhotoFilter {
  /** Safe in a file name. */
  readonly key: string;
  readonly recipe: FilterRecipe;
}

/** One entry of the filter strip. */
export class CustomFilter {
  constructor(
    readonly name: string,
    readonly filter: PhotoFilter,
  ) {}
}

export const NO_FILTER_KEY = 'No Filter';

export const FILTERS: readonly CustomFilter[] = [
  new CustomFilter('原图', { key: NO_FILTER_KEY, recipe: {} }),
  new CustomFilter('通用', {
    key: 'general',
    recipe: { overlay: [255, 236, 150, 0.06], saturation: 1.2, contrast: 1.12 },
  }),
  new CustomFilter('日系', {
    key: 'japan',
    recipe: { overlay: [255, 214, 140, 0.08], brightness: 1.08, contrast: 1.05 },
  }),
  new CustomFilter('简约', { key: 'simple', recipe: { contrast: 1.18, brightness: 1.1 } }),
  new CustomFilter('轻奢', { key: 'luxury', recipe: { gains: [1.06, 1, 1.06], saturation: 0.9 } }),
  new CustomFilter('北欧', { key: 'nordic', recipe: { contrast: 1.2, saturation: 1.25 } }),
  new CustomFilter('中式', {
    key: 'chinese',
    recipe: { overlay: [230, 180, 60, 0.08], saturation: 1.08, contrast: 1.06 },
  }),
  new CustomFilter('复古', { key: 'retro', recipe: { grayscale: true } }),
];

const clamp = (v: number) => (v < 0 ? 0 : Math.min(v, 255));

/** Applies the recipe to RGBA pixels in place. */
export function applyRecipe(pixels: Uint8ClampedArray, recipe: FilterRecipe): void {
  // Missing fields fall back to 1, the neutral factor, so an empty recipe leaves the colours
  // unchanged.
  const { overlay, saturation = 1, contrast = 1, brightness = 1, gains, grayscale } = recipe;
  const [gr, gg, gb] = gains ?? [1, 1, 1];
  // Four bytes per pixel; the alpha at i + 3 is never written.
  for (let i = 0; i < pixels.length; i += 4) {
    let r = pixels[i]!;
    let g = pixels[i + 1]!;
    let b = pixels[i + 2]!;
    if (overlay) {
      // Linear blend towards the overlay: at strength 0.06, the general preset turns black into
      // 15.3, 14.16, 9.
      const a = overlay[3];
      r = r * (1 - a) + overlay[0] * a;
      g = g * (1 - a) + overlay[1] * a;
      b = b * (1 - a) + overlay[2] * a;
    }
    // Weighted brightness taken after the overlay, so the tint counts towards the grey level.
    const luma = 0.299 * r + 0.587 * g + 0.114 * b;
    if (grayscale) {
      r = luma;
      g = luma;
      b = luma;
    } else if (saturation !== 1) {
      // Scales each channel's distance from luma: above 1 spreads the colours apart, below 1 draws
      // them towards grey.
      r = luma + (r - luma) * saturation;
      g = luma + (g - luma) * saturation;
      b = luma + (b - luma) * saturation;
    }
    // Contrast pivots on 128 before brightness and gain multiply the result, so swapping the steps
    // changes the picture. With the simple preset, 200 becomes 212.96, then 234.256, while 10
    // becomes about -12.4 and is clamped to 0.
    r = ((r - 128) * contrast + 128) * brightness * gr;
    g = ((g - 128) * contrast + 128) * brightness * gg;
    b = ((b - 128) * contrast + 128) * brightness * gb;
    // Intermediate values stay fractional and may leave 0..255 until here; the clamped array
    // rounds them on storing.
    pixels[i] = clamp(r);
    pixels[i + 1] = clamp(g);
    pixels[i + 2] = clamp(b);
  }
}

/** The encoding a file name's extension names. */
export function encodingOf(fileName: string): string {
  // Without a dot, lastIndexOf gives -1 and the whole name is compared; whatever matches neither
  // png nor webp counts as JPEG.
  const ext = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'webp') return 'image/webp';
  return 'image/jpeg';
}

/** Where a confirmed filter's picture is written. */
export const filteredPath = (documents: string, key: string, fileName: string) =>
  `${documents}/filtered_${key}_${fileName}`;
