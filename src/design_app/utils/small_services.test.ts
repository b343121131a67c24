/*
 * Covers five small helpers: the extension of a picture address, version comparison, readable
 * sizes, opening phone and other addresses, and a call to the native side. The last two run
 * against mock handlers on their channels, which are removed after each test so that none stays
 * behind for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../platform/method_channel';
import { NativeBinding } from '../../platform/native_binding';
import { ChannelManager } from './channel_manager';
import { pictureExtension } from './down_load_manager';
import { ImageCacheManager } from './image_cache_manager';
import { compareVersions } from './ios_verified_status_utils';
import { SystemCallManager } from './system_call_manager';

describe('pictureExtension', () => {
  // The extension comes from the end of the path: the .webp in the query and the dot in a folder
  // name do not count, and a missing or empty extension becomes jpg.
  it.each([
    ['https://img.example.com/a/b/photo.jpg', 'jpg'],
    ['https://img.example.com/a/photo.png?x-oss-process=image/resize,w_100.webp', 'png'],
    ['https://img.example.com/a.dir/picture', 'jpg'],
    ['https://img.example.com/a/photo.jpeg#top', 'jpeg'],
    ['https://img.example.com/a/photo.', 'jpg'],
  ])('%s saves as %s', (url, ext) => {
    expect(pictureExtension(url)).toBe(ext);
  });
});

describe('compareVersions', () => {
  // Parts compare as numbers from the left, so 2.10 is above 2.9.9 because 10 is more than 9.
  // Missing parts count as zero, which makes 2.6 equal to 2.6.0.
  it.each([
    ['2.6.0', '2.6.0', 0],
    ['2.5.9', '2.6.0', -1],
    ['2.10', '2.9.9', 1],
    ['2.6', '2.6.0', 0],
    ['3', '2.99', 1],
  ])('%s against %s is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  // An empty part or one that is not a number must throw instead of passing as zero.
  it.each([[''], ['2.x'], ['2..1']])('fails for the version %j', (v) => {
    expect(() => compareVersions(v, '1.0')).toThrow();
  });
});

describe('ImageCacheManager.getFormatSize', () => {
  // Less than 1024 bytes reads 0, and each unit starts at exactly 1024 of the one before. 1048575
  // bytes are still kilobytes: 1048575 / 1024 is about 1023.999, which rounds to 1024.00KB.
  it.each([
    [0, '0'],
    [1023, '0'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1.5 * 1024 * 1024, '1.50MB'],
    [1024 ** 3, '1.00GB'],
    [1024 ** 4 * 2, '2.00TB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(ImageCacheManager.getFormatSize(bytes)).toBe(text);
  });
});

describe('SystemCallManager', () => {
  afterEach(() => NativeBinding.setMockHandler('url_launcher', null));

  it('dials "tel:" with exactly the number, and opens nothing for an empty address', async () => {
    const handler = vi.fn(() => true);
    NativeBinding.setMockHandler('url_launcher', handler);
    SystemCallManager.callPhone('400-886 5588');
    SystemCallManager.launchSpecialUrl('');
    SystemCallManager.launchSpecialUrl(undefined);
    // callPhone returns before the launch happens, so the test polls for it. The two calls
    // expected next are the check whether the address can be opened and the launch itself.
    await vi.waitFor(() => expect(NativeBinding.callsOf('url_launcher', 'launch')).toHaveLength(1));
    expect(NativeBinding.callsOf('url_launcher').map((c) => c.args)).toEqual([
      { url: 'tel:400-886 5588' },
      { url: 'tel:400-886 5588' },
    ]);
  });
});

describe('ChannelManager.performMethod', () => {
  afterEach(() => NativeBinding.setMockHandler(ChannelManager.channel.name, null));

  it.each([
    ['the native answer', () => true, true],
    ['none for a platform exception', () => Promise.reject(new PlatformException('unavailable')), undefined],
  ])('gives %s', async (_, handler, expected) => {
    NativeBinding.setMockHandler(ChannelManager.channel.name, handler);
    expect(await ChannelManager.performMethod()).toBe(expected);
    expect(NativeBinding.callsOf(ChannelManager.channel.name, 'appstore_score')).toHaveLength(1);
  });

  // Only a PlatformException turns into undefined; a TypeError must still reach the caller.
  it('passes any other failure on', async () => {
    NativeBinding.setMockHandler(ChannelManager.channel.name, () => Promise.reject(new TypeError('broken')));
    await expect(ChannelManager.performMethod()).rejects.toThrow(TypeError);
  });
});
