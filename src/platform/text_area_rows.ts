import { type RefObject, useLayoutEffect } from 'react';

/**
 * Sizes a text area to its laid-out lines (wrapped lines count, not only line breaks), from one
 * line up to `maxLines`, again after every change of the text, also when code empties it.
 */
export function useTextAreaRows(
  ref: RefObject<HTMLTextAreaElement | null>,
  text: string,
  maxLines: number,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.rows = 1;
    const style = getComputedStyle(el);
    const lineHeight = Number.parseFloat(style.lineHeight) || 20;
    const padding = Number.parseFloat(style.paddingTop) + Number.parseFloat(style.paddingBottom);
    el.rows = Math.min(maxLines, Math.max(1, Math.round((el.scrollHeight - padding) / lineHeight)));
  }, [text, maxLines]);
}
