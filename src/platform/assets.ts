/**
 * The address of a bundled picture named as the app names it ("images/common/x.png"). The pictures
 * are drawn as SVG under public/ (public/images/common/x.svg) and shipped as PNG at
 * `ASSET_PIXEL_RATIO` times their size (see scripts/bundled_pictures_plugin.ts).
 */
export function assetUrl(name: string): string {
  return `${import.meta.env.BASE_URL}${name.replace(/^\/+/, '').replace(/\.(png|jpe?g|webp|gif)$/i, '.png')}`;
}

/** Pixels of a bundled picture per CSS pixel: the densest phone screens show three. */
export const ASSET_PIXEL_RATIO = 3;
