/*
 * Provides a top bar that adds the status bar's inset to its own height, and a wrapper that lays a
 * page body out beneath it. The bar asks the current route whether it can be popped, and that
 * decides both the leading widget and where the title starts. Its colour is worked out first as a
 * 32-bit ARGB number, and transparency, shadow and the final CSS colour all follow from that
 * result. Bar and wrapper read the same inset and height constant, so their edges meet.
 */
import type { ReactNode } from 'react';
import { argb } from '#platform/color';
import { useMediaQuery } from '#platform/media_query';
import { useRoute } from '#platform/navigator';
import { ColorExtension } from './extensions';

/**
 * Also the side of the leading square and the title's right inset; the status bar inset comes on
 * top of it.
 */
export const APP_BAR_HEIGHT = 56;

export interface FixedAppBarProps {
  title?: ReactNode;
  leading?: ReactNode;
  /**
   * Rendered as an array, so React expects a key on each element.
   */
  actions?: ReactNode[];
  centerTitle?: boolean;
  /**
   * Above 0 it blurs the backdrop and also thins the background colour; at 0 the colour is used
   * unchanged.
   */
  blurRadius?: number;
  /** The page theme's primary colour. */
  backgroundColor?: number;
}

/** An app bar 56 high under the status bar, optionally over a blur of what lies behind it. */
export function FixedAppBar({
  title,
  leading,
  actions,
  centerTitle = false,
  blurRadius = 0,
  backgroundColor = 0xff1f1f1f,
}: FixedAppBarProps) {
  const route = useRoute();
  const { padding } = useMediaQuery();
  // Outside a route or navigator this is false, and a given leading widget is then not drawn.
  const canPop = route?.navigator?.canPop() ?? false;
  // With a blur the alpha is cut to 90% so the backdrop shows through. For 0xff1f1f1f, 0.9 × 255 =
  // 229.5 rounds to 230 (0xe6), giving 0xe61f1f1f. The shift and the OR yield a signed, here
  // negative, number, which is why it is made unsigned with >>> 0 before argb.
  const solid =
    blurRadius > 0
      ? (backgroundColor & 0x00ffffff) | (Math.round(0.9 * ((backgroundColor >>> 24) & 0xff)) << 24)
      : backgroundColor;
  // Tested on the final colour; a fully transparent bar drops its shadow as well, which would
  // otherwise outline an invisible box.
  const transparent = ColorExtension.isTransparent(solid);
  // Depends on canPop alone, so the title keeps its 56 offset on a poppable route even without a
  // leading widget.
  const start = canPop ? APP_BAR_HEIGHT : 0;
  return (
    <div
      data-testid="fixed-app-bar"
      style={{
        position: 'relative',
        width: '100%',
        height: APP_BAR_HEIGHT + padding.top,
        paddingTop: padding.top,
        boxSizing: 'border-box',
        background: transparent ? 'transparent' : argb(solid >>> 0),
        boxShadow: transparent ? 'none' : '0 2px 4px rgba(0,0,0,0.2)',
        backdropFilter: blurRadius > 0 ? `blur(${blurRadius}px)` : undefined,
        WebkitBackdropFilter: blurRadius > 0 ? `blur(${blurRadius}px)` : undefined,
        transition: 'background-color 200ms',
        color: '#fff',
      }}
    >
      <div style={{ position: 'relative', height: APP_BAR_HEIGHT }}>
        {canPop && leading ? (
          <div
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: APP_BAR_HEIGHT,
              height: APP_BAR_HEIGHT,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {leading}
          </div>
        ) : null}
        <div
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: start,
            right: APP_BAR_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: centerTitle ? 'center' : 'flex-start',
            fontSize: 23,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
        {actions && actions.length > 0 ? (
          <div
            style={{
              position: 'absolute',
              right: 14,
              top: 0,
              height: APP_BAR_HEIGHT,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {actions}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The body from under the app bar down to the bottom, the bar across the top. */
export function FixedAppBarWrapper({ appBar, body }: { appBar: ReactNode; body: ReactNode }) {
  // The bar is placed after the body so that it paints on top and its shadow falls over the body's
  // upper edge.
  const { padding } = useMediaQuery();
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: padding.top + APP_BAR_HEIGHT }}>
        {body}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>{appBar}</div>
    </div>
  );
}
