import { useState } from 'react';
import { screenWidth } from '../../utils/screen_width';

/** Cards lie in a sideways row or stand in a list. */
export type Axis = 'horizontal' | 'vertical';

/** The side margin a card takes when it starts: 40 in a row, 30 in a list; a set offset replaces it. */
export function cardMargin(axis: Axis, contentOffSet = 0): number {
  if (contentOffSet !== 0) return contentOffSet;
  return axis === 'horizontal' ? 40 : 30;
}

/** The card's width, screen width less the margin, fixed when the card mounts. */
export function useCardWidth(axis: Axis, contentOffSet = 0): { width: number; margin: number } {
  const [metrics] = useState(() => {
    const margin = cardMargin(axis, contentOffSet);
    return { width: screenWidth() - margin, margin };
  });
  return metrics;
}

/**
 * Counts in few characters: below 1000 as they are, then thousands ("k") and ten-thousands ("w")
 * with one rounded decimal; a text as it is; anything else "0".
 */
export function _getNumberString(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value !== 'number' || !Number.isInteger(value)) return '0';
  if (value < 1000) return String(value);
  if (value < 10000) return `${(value / 1000).toFixed(1)}k`;
  return `${(value / 10000).toFixed(1)}w`;
}

export type EvaluationLevel = { word: string; icon: string; color: string };

const LEVELS: Record<number, EvaluationLevel> = {
  1: { word: '好评', icon: 'images/designer/comment_high_icon.png', color: '#df3031' },
  2: { word: '中评', icon: 'images/designer/comment_middle_icon.png', color: '#ffbc06' },
  3: { word: '差评', icon: 'images/designer/comment_negative_icon.png', color: '#666666' },
};

/** The evaluation's label: levels 1 to 3 have one; below 1 and above 3 none. */
export function evaluationLevel(level: number | undefined): EvaluationLevel | undefined {
  return level === undefined ? undefined : LEVELS[level];
}
