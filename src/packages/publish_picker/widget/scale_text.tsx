import type { CSSProperties } from 'react';

export const MIN_TEXT_SCALE = 0.7;

/** The system's text scale held within [0.7, max]. */
export function clampTextScale(system: number, max: number): number {
  return Math.min(max, Math.max(MIN_TEXT_SCALE, system));
}

/** The page's text scale: the root font size against the browser's default of 16. */
function systemTextScale(): number {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

export interface ScaleTextProps {
  text: string;
  style?: CSSProperties;
  maxScaleFactor?: number;
}

/** One line of text, cut with an ellipsis, whose text scale stays within its bounds. */
export function ScaleText({ text, style, maxScaleFactor = 1.2 }: ScaleTextProps) {
  const scale = clampTextScale(systemTextScale(), maxScaleFactor);
  const fontSize = typeof style?.fontSize === 'number' ? style.fontSize * scale : style?.fontSize;
  return (
    <span
      style={{
        ...style,
        fontSize,
        display: 'block',
        minWidth: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}
