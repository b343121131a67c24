import { type CSSProperties, useEffect, useState } from 'react';
import { assetUrl } from '../assets';
import { argb } from '../color';

/** How the picture fills its box; `fitWidth` spans the width and keeps its proportions. */
export type ImageFit = 'cover' | 'fill' | 'contain' | 'fitWidth';

export interface NetworkImageProps {
  /** The picture's address; an empty or missing one shows the placeholder only. */
  src?: string;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** ARGB colour of the box while the picture loads or when it failed. */
  placeholderColor?: number;
  /** A bundled picture shown instead of the colour. */
  placeholderAsset?: string;
  borderRadius?: number;
  alt?: string;
  style?: CSSProperties;
}

const OBJECT_FIT: Record<ImageFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  fill: 'fill',
  contain: 'contain',
  fitWidth: 'contain',
};

/**
 * A picture from the network in a box of known size, so the layout never moves when it arrives.
 * It appears at once, without fading; the placeholder stays when it fails.
 */
export function NetworkImage({
  src,
  width,
  height,
  fit = 'cover',
  placeholderColor = 0xfff6f6f6,
  placeholderAsset,
  borderRadius,
  alt = '',
  style,
}: NetworkImageProps) {
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new address starts over
  useEffect(() => setLoaded(undefined), [src]);
  const shown = !!src && loaded === src;
  const fitWidth = fit === 'fitWidth';
  const box: CSSProperties = {
    position: 'relative',
    display: 'block',
    flex: 'none',
    width,
    height,
    overflow: 'hidden',
    borderRadius,
    background: placeholderAsset || shown ? undefined : argb(placeholderColor),
    ...(fitWidth ? { display: 'flex', alignItems: 'center' } : undefined),
    ...style,
  };
  return (
    <span style={box} data-network-image={src ?? ''} data-loaded={shown || undefined}>
      {placeholderAsset && !shown ? (
        <img
          src={assetUrl(placeholderAsset)}
          alt=""
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
      {src ? (
        <img
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setLoaded(src)}
          onError={() => setLoaded(undefined)}
          style={
            fitWidth
              ? { display: 'block', width: '100%', height: 'auto', visibility: shown ? 'visible' : 'hidden' }
              : {
                  position: 'absolute',
                  inset: 0,
                  width: '100%',
                  height: '100%',
                  objectFit: OBJECT_FIT[fit],
                  visibility: shown ? 'visible' : 'hidden',
                }
          }
        />
      ) : null}
    </span>
  );
}
