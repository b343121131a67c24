export type SegmentMessageType = 'count' | 'point';

export type SegmentBadge = { kind: 'count'; text: string; fontSize: number } | { kind: 'point' };

/** The badge of one segment, or none for a zero. */
export function segmentBadge(number: number, type: SegmentMessageType | undefined): SegmentBadge | undefined {
  if (number === 0) return undefined;
  if (type === 'point') return { kind: 'point' };
  return { kind: 'count', text: number > 1000 ? 'n' : String(number), fontSize: number > 100 ? 8 : 12 };
}

/** Badges show only when there is one number per title. */
export function hasNumItems(numbers: readonly number[] | undefined, titleCount: number): boolean {
  return numbers !== undefined && numbers.length === titleCount;
}

/** The title's inner margin [vertical, horizontal] that leaves room for the badge. */
export function messageInsets(
  numbers: readonly number[] | undefined,
  titleCount: number,
  type: SegmentMessageType | undefined,
): [number, number] {
  if (!hasNumItems(numbers, titleCount)) return [0, 0];
  return type === 'point' ? [5, 8] : [10, 20];
}
