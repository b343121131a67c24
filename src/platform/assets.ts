/**
 * The address of a bundled picture named as the app names it ("images/common/x.png"). The pictures
 * are drawn as SVG under public/, each under its asset name with ".svg" for the raster extension
 * (public/images/common/x.svg).
 */
export function assetUrl(name: string): string {
  return `${import.meta.env.BASE_URL}${name.replace(/^\/+/, '').replace(/\.(png|jpe?g|webp|gif)$/i, '.svg')}`;
}
