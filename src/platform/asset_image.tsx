import type { CSSProperties } from 'react';
import { ASSET_PIXEL_RATIO, assetUrl } from './assets';
import { argb } from './color';

export interface AssetImageProps {
  /** The asset's name as the app names it ("images/common/x.png"). */
  name: string;
  width?: number;
  height?: number;
  /** Paints the picture's shape in one colour. */
  color?: number;
  /** How the picture fills its box; inside it by default, keeping its proportions. */
  fit?: CSSProperties['objectFit'];
  /** What the picture shows, for the screen reader; without it the picture only decorates. */
  alt?: string;
}

/** A bundled picture. */
export function AssetImage({ name, width, height, color, fit = 'contain', alt }: AssetImageProps) {
  if (color !== undefined) {
    const mask = `url("${assetUrl(name)}") center / ${fit === 'fill' ? '100% 100%' : fit} no-repeat`;
    // A tinted picture is a painted box: named as a picture when it has a name, else not read.
    const named = alt ? ({ role: 'img', 'aria-label': alt } as const) : ({ 'aria-hidden': true } as const);
    return (
      <span
        {...named}
        data-asset={name}
        style={{
          display: 'block',
          width,
          height,
          backgroundColor: argb(color),
          mask,
          WebkitMask: mask,
        }}
      />
    );
  }
  // A missing picture leaves its space empty, never the browser's broken-picture mark.
  if (!name) return <span data-asset="" style={{ display: 'block', width, height }} />;
  return (
    <img
      key={name}
      src={assetUrl(name)}
      // Its natural size is its size in CSS pixels.
      srcSet={`${assetUrl(name)} ${ASSET_PIXEL_RATIO}x`}
      onError={(e) => {
        e.currentTarget.style.visibility = 'hidden';
      }}
      alt={alt ?? ''}
      data-asset={name}
      width={width}
      height={height}
      style={{ display: 'block', width, height, objectFit: fit }}
      draggable={false}
    />
  );
}
