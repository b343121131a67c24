import type { ReactNode } from 'react';
import { argb } from '#platform/color';
import { useSlidable } from './slidable_data';
import styles from './slide_action.module.css';

export interface ClosableSlideActionProps {
  onTap?: () => void;
  /** Close the row after onTap. */
  closeAfterTap?: boolean;
  children: ReactNode;
}

/** An action face that runs onTap and, when asked, closes its row afterwards. */
export function ClosableSlideAction({ onTap, closeAfterTap = false, children }: ClosableSlideActionProps) {
  const slidable = useSlidable();
  const handleTap = () => {
    onTap?.();
    if (closeAfterTap) slidable?.close();
  };
  return (
    <button type="button" className={styles.tap} onClick={handleTap} tabIndex={-1}>
      {children}
    </button>
  );
}

export interface IconSlideActionProps {
  caption: string;
  /** 0xAARRGGBB */
  color: number;
  onTap?: () => void;
  closeAfterTap?: boolean;
}

/** A box of colour with its caption; text black on light colours and white on dark ones. */
export function IconSlideAction({ caption, color, onTap, closeAfterTap }: IconSlideActionProps) {
  return (
    <ClosableSlideAction onTap={onTap} closeAfterTap={closeAfterTap}>
      <div
        className={styles.face}
        style={{ background: argb(color), color: isLightColor(color) ? '#000' : '#fff' }}
      >
        <span className={styles.caption}>{caption}</span>
      </div>
    </ClosableSlideAction>
  );
}

/** The toolkit's estimate of whether a colour reads as light. */
export function isLightColor(value: number): boolean {
  const channel = (shift: number) => {
    const c = ((value >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return (luminance + 0.05) * (luminance + 0.05) > 0.15;
}
