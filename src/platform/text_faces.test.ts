import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { warmTextFaces } from './text_faces';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const holder = () => document.querySelector<HTMLElement>('[data-text-faces]');

it('lays out one face per task, hidden from the eye and the reader, and leaves nothing behind', () => {
  warmTextFaces([
    { size: 11, weight: 400 },
    { size: 17, weight: 600 },
  ]);
  // The caller's task lays nothing out.
  expect(holder()?.children).toHaveLength(0);
  expect(holder()?.getAttribute('aria-hidden')).toBe('true');
  expect(holder()?.style.visibility).toBe('hidden');

  vi.advanceTimersToNextTimer();
  const lines = [...holder()!.querySelectorAll('span')].map((l) => [l.style.fontSize, l.style.fontWeight]);
  expect(lines).toEqual([['11px', '400']]);

  // The last face's task takes the lines away.
  const last = holder()!;
  vi.advanceTimersToNextTimer();
  expect(last.lastElementChild?.getAttribute('style')).toContain('font-size: 17px');
  expect(holder()).toBeNull();
  vi.runAllTimers();
  expect(document.body.children).toHaveLength(0);
});
