/*
 * Lays out an icon and a caption in a chosen direction. The icon always comes first in the markup,
 * and a table turns the direction into a flex direction and a caption margin. With a tap handler
 * the result is a button, without one a plain span.
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from './buttons.module.css';

/** The side of the caption on which the picture stands. */
export enum Direction {
  top = 'top',
  bottom = 'bottom',
  left = 'left',
  right = 'right',
}

export interface MIconButtonProps {
  text: string;
  icon: ReactNode;
  onTap?: () => void;
  direction?: Direction;
  spacing?: number;
  textStyle?: CSSProperties;
  /** Colour of the default caption style (size 11). */
  textColor?: string;
  padding?: CSSProperties['padding'];
  mainAxisAlignment?: CSSProperties['justifyContent'];
}

/**
 * The margin belongs to the caption and lies on the side facing the icon. With Direction.bottom
 * and spacing 4, column-reverse puts the icon below and the caption gets marginBottom 4.
 */
const LAYOUT: Record<
  Direction,
  {
    flexDirection: CSSProperties['flexDirection'];
    gap: 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight';
  }
> = {
  [Direction.top]: { flexDirection: 'column', gap: 'marginTop' },
  [Direction.bottom]: { flexDirection: 'column-reverse', gap: 'marginBottom' },
  [Direction.left]: { flexDirection: 'row', gap: 'marginLeft' },
  [Direction.right]: { flexDirection: 'row-reverse', gap: 'marginRight' },
};

/** A picture with a caption on one of its four sides. */
export function MIconButton({
  text,
  icon,
  onTap,
  direction = Direction.top,
  spacing = 0,
  textStyle,
  textColor,
  padding,
  mainAxisAlignment,
}: MIconButtonProps) {
  const layout = LAYOUT[direction];
  // A given textStyle replaces the default style whole, so textColor then has no effect. The gap
  // is set last and overrides the same margin in textStyle.
  const caption = (
    <span
      className={styles.caption}
      style={{ ...(textStyle ?? { color: textColor, fontSize: 11 }), [layout.gap]: spacing }}
    >
      {text}
    </span>
  );
  const style: CSSProperties = {
    flexDirection: layout.flexDirection,
    justifyContent: mainAxisAlignment,
    padding,
  };
  if (!onTap) {
    return (
      <span className={styles.icon} style={style}>
        {icon}
        {caption}
      </span>
    );
  }
  return (
    <button type="button" className={styles.icon} style={style} onClick={onTap}>
      {icon}
      {caption}
    </button>
  );
}
