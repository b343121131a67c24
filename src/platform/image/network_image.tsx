import type { CSSProperties } from 'react';
import { assetUrl } from '../assets';
import { argb } from '../color';
import { imageCache } from './image_cache';
import styles from './network_image.module.css';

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

const FIT_CLASS: Record<ImageFit, string> = {
  cover: styles.layer!,
  fill: `${styles.layer} ${styles.fill}`,
  contain: `${styles.layer} ${styles.contain}`,
  fitWidth: styles.widthPicture!,
};

/**
 * A picture from the network in a box of known size, so the layout never moves when it arrives.
 * It appears at once, without fading; the placeholder stays when it fails.
 */
export function NetworkImage(props: NetworkImageProps) {
  // A new address starts over with a box of its own.
  return <NetworkImageBox key={props.src ?? ''} {...props} />;
}

// Its arrival is drawn straight onto the box, not through a render: a list of pictures would
// otherwise render once for every picture that comes in.
function NetworkImageBox({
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
  const fitWidth = fit === 'fitWidth';
  // A placeholder picture is the box's background from one shared style rule until the picture is
  // there: a list's avatars mount one picture element each and fetch the placeholder once.
  const box = {
    width,
    height,
    borderRadius,
    background: placeholderAsset ? undefined : argb(placeholderColor),
    ...(placeholderAsset ? { '--placeholder': `url("${assetUrl(placeholderAsset)}")` } : undefined),
    ...style,
  } as CSSProperties;
  const keepsBackground = style?.background !== undefined;
  const show = (img: HTMLImageElement, shown: boolean) => {
    const holder = img.parentElement;
    if (!holder) return;
    // Shown, it takes the visibility of its page: a page covered by another paints none of it.
    img.style.visibility = shown ? 'inherit' : 'hidden';
    if (shown) holder.setAttribute('data-loaded', 'true');
    else holder.removeAttribute('data-loaded');
    if (!keepsBackground && !placeholderAsset)
      holder.style.background = shown ? '' : (box.background as string);
  };
  const boxClass = [styles.box, fitWidth ? styles.fitWidth : '', placeholderAsset ? styles.placeholder : '']
    .filter(Boolean)
    .join(' ');
  return (
    <span className={boxClass} style={box} data-network-image={src ?? ''}>
      {src ? (
        <img
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={(e) => {
            const img = e.currentTarget;
            // A decoded picture holds four bytes a pixel, as the settings page counts them.
            imageCache.put(src, undefined, img.naturalWidth * img.naturalHeight * 4);
            show(img, true);
          }}
          onError={(e) => show(e.currentTarget, false)}
          className={FIT_CLASS[fit]}
          style={{ visibility: 'hidden' }}
        />
      ) : null}
    </span>
  );
}
