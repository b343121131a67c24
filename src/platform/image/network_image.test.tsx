/*
 * Checks what `NetworkImage` draws before, after and instead of its picture. The component writes
 * load and error results straight onto the elements, so the tests fire those events by hand and
 * read inline styles and the `data-loaded` mark. Two placeholder kinds are covered: a colour,
 * which is the box's own background, and a bundled picture, named in a custom property.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkImage } from './network_image';

const box = (container: HTMLElement) => container.querySelector('[data-network-image]') as HTMLElement;
/**
 * Finds the first address alone; a test that moves to another address has to query for that one
 * itself.
 */
const picture = (container: HTMLElement) =>
  container.querySelector('img[src="http://p/1.jpg"]') as HTMLImageElement;

/** The placeholder picture the box draws now: the one it names, until its picture is there. */
function placeholderShown(container: HTMLElement): string | undefined {
  const el = box(container);
  // The custom property stays on the box after a load, so the mark has to be looked at first; the
  // property alone would report a placeholder that is no longer drawn.
  if (el.hasAttribute('data-loaded')) return undefined;
  return /url\("?([^")]+)"?\)/.exec(el.style.getPropertyValue('--placeholder'))?.[1];
}

describe('NetworkImage', () => {
  it('holds its size with the placeholder colour until the picture is there, and shows it at once', () => {
    const { container } = render(
      <NetworkImage src="http://p/1.jpg" width={85} height={60} placeholderColor={0xfff6f6f6} />,
    );
    expect([box(container).style.width, box(container).style.height]).toEqual(['85px', '60px']);
    // 0xfff6f6f6 is alpha ff, then f6 three times, and f6 is 246.
    expect(box(container).style.background).toBe('rgb(246, 246, 246)');
    expect(picture(container).style.visibility).toBe('hidden');
    fireEvent.load(picture(container));
    expect(picture(container).style.visibility).toBe('inherit');
    // The colour is cleared on load, so it cannot show through a transparent picture.
    expect(box(container).style.background).toBe('');
  });

  it('starts over with its placeholder for a new address, and a failed picture after a shown one hides it', () => {
    const { container, rerender } = render(
      <NetworkImage
        src="http://p/1.jpg"
        width={40}
        height={40}
        placeholderAsset="images/common/default_portrait.png"
      />,
    );
    expect(placeholderShown(container)).toMatch(/default_portrait\.png$/);
    fireEvent.load(picture(container));
    expect(placeholderShown(container)).toBeUndefined();
    expect(box(container).hasAttribute('data-loaded')).toBe(true);
    // The address is the box's key, so this mounts a fresh box and image; neither the loaded mark
    // nor the visibility carries over.
    rerender(
      <NetworkImage
        src="http://p/2.jpg"
        width={40}
        height={40}
        placeholderAsset="images/common/default_portrait.png"
      />,
    );
    const second = container.querySelector('img[src="http://p/2.jpg"]') as HTMLImageElement;
    expect(second.style.visibility).toBe('hidden');
    expect(placeholderShown(container)).toMatch(/default_portrait\.png$/);
    expect(box(container).hasAttribute('data-loaded')).toBe(false);
    fireEvent.load(second);
    // An error after a load has to undo both things the load did: the visible image and the mark
    // on its box.
    fireEvent.error(second);
    expect(second.style.visibility).toBe('hidden');
    expect(placeholderShown(container)).toMatch(/default_portrait\.png$/);
  });

  it.each([
    ['a picture that fails', 'http://p/1.jpg'],
    ['an empty address', ''],
  ])('keeps the placeholder for %s', (_, src) => {
    const { container } = render(
      <NetworkImage src={src} width={40} height={40} placeholderAsset="images/common/default_portrait.png" />,
    );
    const img = container.querySelector('img[src="http://p/1.jpg"]');
    // An empty address renders no image element, so that case has no event to fire and is checked
    // as first drawn.
    if (img) fireEvent.error(img);
    expect(container.querySelector('[data-loaded]')).toBeNull();
    expect(placeholderShown(container)).toMatch(/default_portrait\.png$/);
  });
});
