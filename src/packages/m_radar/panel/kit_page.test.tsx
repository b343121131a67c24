/*
 * Drags a resident kit out of its area on the rendered page, once ending with pointerup and once
 * with pointercancel, and expects the same result from both.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KitPageManager } from '../core/kit_page_manager';
import { KitPage } from './kit_page';

const press = (el: Element, x: number, y: number) =>
  fireEvent.pointerDown(el, { pointerId: 1, clientX: x, clientY: y });
const move = (el: Element, x: number, y: number) =>
  fireEvent.pointerMove(el, { pointerId: 1, clientX: x, clientY: y });

describe('the tool overview', () => {
  // The manager is shared, so it is reset before each test as well, in case something earlier
  // changed its list.
  beforeEach(() => KitPageManager.debugReset());
  afterEach(() => KitPageManager.debugReset());

  it.each([
    ['ends', (el: Element) => fireEvent.pointerUp(el, { pointerId: 1, clientX: 300, clientY: 500 })],
    [
      'is cancelled',
      (el: Element) => fireEvent.pointerCancel(el, { pointerId: 1, clientX: 300, clientY: 500 }),
    ],
  ])('a drag that %s outside the resident area drops the frame and moves a resident kit out', (_, finish) => {
    render(<KitPage />);
    const area = screen.getByTestId('resident-area');
    // The resident area comes first in the page, so the first match is the resident icon.
    const item = screen.getAllByRole('button', { name: '方法通道' })[0]!;
    press(item, 10, 10);
    move(item, 200, 400);
    expect(area.hasAttribute('data-dragging')).toBe(true);
    finish(item);
    expect(area.hasAttribute('data-dragging')).toBe(false);
    // 方法通道 was the only resident kit after the reset, so moving it out leaves the list empty.
    expect(KitPageManager.instance.residentList).toEqual([]);
  });
});
