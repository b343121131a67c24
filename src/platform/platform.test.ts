/*
 * Checks which system a user agent gives: iPhone and iPad strings count as iOS, and the others
 * tried, desktop Linux among them, fall to Android.
 */
import { describe, expect, it } from 'vitest';
import { Platform } from './platform';

describe('Platform from the user agent', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/156', 'android'],
    ['', 'android'],
  ])('%s is %s', (ua, os) => {
    expect(Platform.fromUserAgent(ua)).toBe(os);
  });
});
