/*
 * Checks how AssetImage behaves when its picture is absent, fails or is replaced, and what a
 * screen reader finds with and without an alt text. The error event is fired by hand, so the
 * failure path runs without a real download.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetImage } from './asset_image';

describe('AssetImage', () => {
  it.each([
    ['an empty name', ''],
    ['a name the app does not ship', 'images/nowhere/none.png'],
  ])('keeps its size and shows nothing for %s', (_, name) => {
    const { container } = render(<AssetImage name={name} width={22} height={22} />);
    const img = container.querySelector('img');
    // An empty name renders a span and no img, so there is nothing to fail in that case.
    if (img) fireEvent.error(img);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['22px', '22px']);
    expect(img === null || img.style.visibility === 'hidden').toBe(true);
    // An empty name must not ask for the page itself as a picture.
    if (!name) expect(img).toBeNull();
  });

  it('shows a new name that loads after a failed one', () => {
    const { container, rerender } = render(<AssetImage name="images/a.png" width={10} height={10} />);
    fireEvent.error(container.querySelector('img')!);
    rerender(<AssetImage name="images/common/default_logo.png" width={10} height={10} />);
    // The img is keyed by its name, so a new name mounts a fresh element without the hidden style
    // set on the failed one.
    expect(container.querySelector('img')!.style.visibility).toBe('');
  });

  it.each([
    ['a picture', undefined],
    ['a glyph painted in one colour', 0xff333333],
  ])('%s only decorates without a name, and is a named picture with one', (_, color) => {
    const { container, rerender } = render(<AssetImage name="images/common/common_back.png" color={color} />);
    expect(screen.queryAllByRole('img')).toHaveLength(0);
    // The tinted span answers "true" through aria-hidden; the plain img lacks that attribute and
    // falls through to its empty alt.
    expect(
      container.firstElementChild!.getAttribute('aria-hidden') ?? container.querySelector('img')?.alt,
    ).toMatch(/^(true|)$/);
    rerender(<AssetImage name="images/home/home_logo.png" color={color} alt="Quilvane" />);
    expect(screen.getByRole('img', { name: 'Quilvane' })).toBeTruthy();
  });
});
