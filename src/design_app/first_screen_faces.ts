import type { TextFace } from '#platform/text_faces';

/** The sizes and weights of the text on the first screen: the home shell and the feed's first cells. */
export const FIRST_SCREEN_FACES: readonly TextFace[] = [
  { size: 9, weight: 400 },
  { size: 11, weight: 400 },
  { size: 12, weight: 400 },
  { size: 13, weight: 400 },
  { size: 14, weight: 400 },
  { size: 15, weight: 400 },
  { size: 17, weight: 400 },
  { size: 17, weight: 600 },
  { size: 18, weight: 700 },
];
