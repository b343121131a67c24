/*
 * Checks that MediaQuery.of keeps one measurement until a resize event drops it, counting
 * measurements by the probe element that each one appends to the body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaQuery } from './media_query';

describe('MediaQuery.of', () => {
  afterEach(() => MediaQuery.debugOverride(undefined));

  it('measures the page once, and again after the window changes size', () => {
    MediaQuery.debugOverride(undefined);
    const probes = vi.spyOn(document.body, 'appendChild');
    const first = MediaQuery.of();
    expect(MediaQuery.of()).toBe(first);
    expect(probes).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('resize'));
    expect(MediaQuery.of()).not.toBe(first);
    expect(probes).toHaveBeenCalledTimes(2);
  });
});
