/*
 * Checks the pure helpers behind the package's widgets, plus one rendered picture to see that the
 * asset name reaches the img.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ColorExtension } from './extensions';
import { ImageManager } from './image_manager';
import { clampTextScale } from './scale_text';

describe('the package widgets', () => {
  // One case above the maximum, one below the minimum and one in between that must pass unchanged.
  it.each([
    [2.0, 1.2, 1.2],
    [0.5, 1.2, 0.7],
    [1.1, 1.3, 1.1],
  ])('ScaleText holds a system scale of %s within [0.7, %s]', (system, max, scale) => {
    expect(clampTextScale(system, max)).toBe(scale);
  });

  it('ImageManager takes a name with or without "assets/" as the same picture of the package', () => {
    expect(ImageManager.assetName('icon/pic_publish_add.png')).toBe(
      'packages/publish_picker/assets/icon/pic_publish_add.png',
    );
    expect(ImageManager.assetName('assets/icon/pic_publish_add.png')).toBe(
      ImageManager.assetName('icon/pic_publish_add.png'),
    );
    const { container } = render(ImageManager.getSizeAssetImage('icon/pic_delete.png', 16));
    // Matched at the end only, so the platform may put any base path in front.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(
      /packages\/publish_picker\/assets\/icon\/pic_delete\.png$/,
    );
  });

  // Only the alpha byte counts: white with alpha 0 is transparent, while black with alpha 1
  // already isn't.
  it.each([
    [0x00ffffff, true],
    [0x00000000, true],
    [0x01000000, false],
    [0xff000000, false],
  ])('counts 0x%s as transparent: %s', (colour, transparent) => {
    expect(ColorExtension.isTransparent(colour)).toBe(transparent);
  });
});
