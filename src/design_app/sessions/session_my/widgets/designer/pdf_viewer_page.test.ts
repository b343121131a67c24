/*
 * Checks the pure helpers behind the contract PDF screen without opening a native view. The first
 * group covers the rectangle arithmetic and the delayed mover, the second how a contract address
 * and a contract code turn into a fetch address and a file name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileManager } from '#app/utils/file_manager';
import { pdfAddress } from '../../view_model/designer/my_contract_detail_view_model';
import { _buildRect, debounce } from './pdf_viewer_page';

describe('the PDF view', () => {
  // With buttons, 47 + 44 gives top 91 and 844 - 91 - 148 gives height 605. The third row would
  // come to 200 - 68 - 148 = -16, so it pins the clamp to 0.
  it.each([
    [47, 390, 844, true, { left: 0, top: 91, width: 390, height: 605 }],
    [47, 390, 844, false, { left: 0, top: 91, width: 390, height: 753 }],
    [24, 412, 200, true, { left: 0, top: 68, width: 412, height: 0 }],
    [0, 320, 44, false, { left: 0, top: 44, width: 320, height: 0 }],
  ])('status bar %s on %sx%s, buttons %s: %j', (bar, w, h, buttons, rect) => {
    expect(_buildRect(bar, w, h, buttons)).toEqual(rect);
  });

  // Real timers return even when an assertion fails midway, so fake time can't leak into later
  // tests.
  afterEach(() => vi.useRealTimers());

  it('moves once, 300 ms after the last of a burst of rebuilds', () => {
    vi.useFakeTimers();
    const moves: number[] = [];
    const mover = debounce(300);
    for (const n of [1, 2, 3]) {
      mover.run(() => moves.push(n));
      // Each wait stops 1 ms short of the delay, so the next run must replace a timer that is
      // still pending.
      vi.advanceTimersByTime(299);
    }
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual([3]);
    mover.run(() => moves.push(4));
    // Cancelling drops the pending fourth move, so even a full second later the list is unchanged.
    mover.cancel();
    vi.advanceTimersByTime(1000);
    expect(moves).toEqual([3]);
  });
});

describe('the contract file', () => {
  it.each([
    ['//files.example.com/c/HT1.pdf', 'https://files.example.com/c/HT1.pdf'],
    ['https://files.example.com/c/HT1.pdf', 'https://files.example.com/c/HT1.pdf'],
    ['http://127.0.0.1:8080/m/contractFile/HT1.pdf', 'http://127.0.0.1:8080/m/contractFile/HT1.pdf'],
  ])('%s is fetched from %s', (address, fetched) => {
    expect(pdfAddress(address)).toBe(fetched);
  });

  it.each([
    ['HT202611250002', 'contract_HT202611250002.pdf'],
    ['../../etc/passwd', 'contract_______etc_passwd.pdf'],
    ['HT 1/2?x', 'contract_HT_1_2_x.pdf'],
    ['', 'contract_unknown.pdf'],
    [undefined, 'contract_unknown.pdf'],
  ])('the code %j is stored as %s', (code, name) => {
    // Each character of "../../" becomes one underscore, so no path separator reaches the name; an
    // empty or absent code falls back to "unknown".
    expect(FileManager.contractPdfName(code)).toBe(name);
  });
});
