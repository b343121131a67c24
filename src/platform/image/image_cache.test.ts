/*
 * Drives the picture cache past its byte bound and then its entry bound, watching the byte total.
 */
import { expect, it } from 'vitest';
import { ImageCache } from './image_cache';

it('counts each address once and lets the oldest pictures go past its bounds', () => {
  const cache = new ImageCache();
  cache.put('a', undefined, 40 << 20);
  cache.put('a', undefined, 40 << 20);
  expect(cache.currentSizeBytes).toBe(40 << 20);
  cache.put('b', undefined, 40 << 20);
  cache.put('c', undefined, 40 << 20);
  // 120 MB is past the 100 MB bound: the first one goes.
  expect(cache.currentSizeBytes).toBe(80 << 20);
  // The last three puts push out `b`, `c` and `p0` by count, leaving 1000 entries of one byte.
  for (let i = 0; i < 1001; i++) cache.put(`p${i}`, undefined, 1);
  expect(cache.currentSizeBytes).toBe(1000);
  cache.clear();
  expect(cache.currentSizeBytes).toBe(0);
});
