/*
 * Runs compressImage against a mocked native channel, checking the arguments it sends, the file it
 * hands back and the answers that make it reject. Handler and print hook are shared by the whole
 * process, so both are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NativeBinding } from '../../platform/native_binding';
import { setPrintHandler } from '../../platform/print';
import { PictureFiles } from '../../platform/storage/picture_files';
import { MvPluginImageCompress } from './mv_plugin_image_compress';

afterEach(() => {
  NativeBinding.setMockHandler('mv_plugin_image_compress', null);
  setPrintHandler(undefined);
});

describe('MvPluginImageCompress.compressImage', () => {
  it('always asks for quality 100 and hands back the file at the answered path', async () => {
    const prints: string[] = [];
    setPrintHandler((line) => prints.push(line));
    const bytes = new Blob(['x']);
    // The mock answers only a path, so the file must already be stored; otherwise the read finds
    // nothing and compressImage rejects.
    PictureFiles.write('/data/compress/1.jpg', bytes);
    NativeBinding.setMockHandler('mv_plugin_image_compress', () => '/data/compress/1.jpg');
    const file = await MvPluginImageCompress.compressImage('/tmp/a.jpg');
    expect(NativeBinding.callsOf('mv_plugin_image_compress')).toEqual([
      {
        channel: 'mv_plugin_image_compress',
        method: 'compressImage',
        args: { file: '/tmp/a.jpg', quality: 100 },
      },
    ]);
    expect(file).toEqual({ path: '/data/compress/1.jpg', content: bytes });
    expect(prints).toContain('文件来咯/data/compress/1.jpg');
  });

  // null and 5 fail the check for a non-empty string, while the thrown error passes straight
  // through compressImage, which catches nothing.
  it.each([
    ['no path', () => null],
    ['a number', () => 5],
    [
      'a native failure',
      () => {
        throw new Error('native');
      },
    ],
  ])('fails on %s', async (_, handler) => {
    NativeBinding.setMockHandler('mv_plugin_image_compress', handler);
    await expect(MvPluginImageCompress.compressImage('/tmp/a.jpg')).rejects.toThrow();
  });
});
