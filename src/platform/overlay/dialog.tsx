/*
 * Centres a panel in a layer that fills its positioned parent. The outer box ignores pointers, so
 * a tap beside the panel reaches whatever lies beneath, such as a barrier; the panel turns them on
 * again for itself.
 */
import type { CSSProperties, ReactNode } from 'react';

export interface DialogProps {
  children: ReactNode;
  /** Space kept free around the dialog: [horizontal, vertical]. */
  insetPadding?: [number, number];
  backgroundColor?: string;
  borderRadius?: number;
  elevation?: number;
  /**
   * Spread last onto the panel, so it overrides the background, radius and shadow set by the other
   * props.
   */
  style?: CSSProperties;
  label?: string;
  /** The id of the text that names the dialog, where no `label` does. */
  labelledBy?: string;
}

/** A centred dialog frame. */
export function Dialog({
  children,
  insetPadding = [40, 24],
  backgroundColor = '#fff',
  borderRadius = 4,
  elevation = 24,
  style,
  label,
  labelledBy,
}: DialogProps) {
  // With the defaults, the padding is `24px 40px` and the shadow `0 12px 24px`; an elevation of 0
  // gives no shadow.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${insetPadding[1]}px ${insetPadding[0]}px`,
        pointerEvents: 'none',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={label ? undefined : labelledBy}
        style={{
          pointerEvents: 'auto',
          maxWidth: '100%',
          background: backgroundColor,
          borderRadius,
          boxShadow: elevation ? `0 ${elevation / 2}px ${elevation}px rgba(0,0,0,0.25)` : 'none',
          ...style,
        }}
      >
        {children}
      </div>
    </div>
  );
}
