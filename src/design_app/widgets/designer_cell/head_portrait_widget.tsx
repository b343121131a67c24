/*
 * Draws a round avatar of a fixed size, with an optional ring and a certification badge laid over
 * its corner. The picture is built first, wrapped in a ring if there is one, then joined with the
 * badge in a positioned box. That box is a button when a tap handler is given and a plain span
 * otherwise.
 */
import { AssetImage } from '#platform/asset_image';
import { argb } from '#platform/color';
import { NetworkImage } from '#platform/image/network_image';
import { DesignerCertificationWidget } from './designer_badges';

export const DEFAULT_PORTRAIT = 'images/common/default_portrait.png';

export interface HeadPortraitWidgetProps {
  avatar?: string;
  /**
   * Width and height of the whole avatar in pixels; a ring is drawn inside this size and does not
   * enlarge it.
   */
  size: number;
  /** 0 draws no ring. */
  borderWidth?: number;
  /**
   * A colour packed into one number, such as 0xffffffff, turned into CSS by `argb`.
   */
  borderColor?: number;
  certification?: number | string;
  /** Whose avatar it is, as the reader hears a tappable one. */
  name?: string;
  onTap?: () => void;
}

/** Whether the ring is drawn: a width above 0 and a colour. */
export function hasRing(borderWidth: number | undefined, borderColor: number | undefined): boolean {
  // Only an absent colour prevents the ring, so the number 0 still counts as a colour. Width 2
  // with 0xffffffff gives true, width 0 with the same colour false.
  return (borderWidth ?? 0) > 0 && borderColor !== undefined;
}

/** The round avatar with the certification badge at its bottom right. */
export function HeadPortraitWidget({
  avatar,
  size,
  borderWidth = 0,
  borderColor,
  certification,
  name,
  onTap,
}: HeadPortraitWidgetProps) {
  // An absent and an empty address both show the default portrait directly, without a network
  // image. The same picture serves as placeholder for a real address.
  const _imageWidget = (
    <span style={{ display: 'block', width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}>
      {avatar ? (
        <NetworkImage
          src={avatar}
          width={size}
          height={size}
          fit="cover"
          placeholderAsset={DEFAULT_PORTRAIT}
        />
      ) : (
        <AssetImage name={DEFAULT_PORTRAIT} width={size} height={size} fit="cover" />
      )}
    </span>
  );
  // With `border-box` the border takes its space from the inside: a 2 px ring on a size of 40
  // leaves 36 for the picture, and what exceeds that is cropped. The `!` on the colour holds
  // because `hasRing` has ruled out undefined.
  const _headImagewidget = hasRing(borderWidth, borderColor) ? (
    <span
      data-ring=""
      style={{
        display: 'block',
        boxSizing: 'border-box',
        width: size,
        height: size,
        border: `${borderWidth}px solid ${argb(borderColor!)}`,
        borderRadius: size / 2,
        overflow: 'hidden',
      }}
    >
      {_imageWidget}
    </span>
  ) : (
    _imageWidget
  );
  // The badge stands beside the cropped picture and not within it, otherwise the round clipping
  // would cut it off at the corner.
  const content = (
    <>
      {_headImagewidget}
      <span style={{ position: 'absolute', right: 0, bottom: 0, lineHeight: 0 }}>
        <DesignerCertificationWidget rz={certification} />
      </span>
    </>
  );
  // Shared by both variants below; `relative` makes this box the reference for the badge's
  // position.
  const box = {
    position: 'relative' as const,
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
  };
  // The span keeps the avatar usable inside another button, where a nested button would be invalid
  // HTML, and lets a click pass on to the surrounding element.
  if (!onTap)
    return (
      <span style={box} data-testid="head-portrait">
        {content}
      </span>
    );
  return (
    <button
      type="button"
      aria-label={name ? `${name}的头像` : '头像'}
      data-testid="head-portrait"
      onClick={(e) => {
        // The avatar's own tap wins over a tappable cell around it.
        e.stopPropagation();
        onTap();
      }}
      style={{ ...box, padding: 0, border: 0, background: 'none', cursor: 'pointer' }}
    >
      {content}
    </button>
  );
}
