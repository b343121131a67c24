/*
 * Exercises the log host through its channel methods, on a faked clock and an emptied file store.
 * Each test logs lines, then either moves the clock to let a batch go or asks for a day, which
 * first writes whatever is waiting. Storage failures are produced by making one call of the file
 * classes reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugResetDocuments, LocalDirectory, LocalFile } from '../storage/documents_directory';
import { debugResetLogHost, FLUSH_DELAY_MS, LOG_DIRECTORY, MAX_DAY_BYTES, mLogHost } from './m_log';

/**
 * The host adds no line break of its own, so each text brings its own; level 2 is written as I.
 */
const log = (txt: string, level = 2, tag = '【log】') => mLogHost('log', { level, tag, txt });
const read = (logDate: string) => mLogHost('readLogFile', { logDate }) as Promise<string>;
const dayFiles = () => new LocalDirectory(LOG_DIRECTORY).listFileNames();

beforeEach(() => {
  // Just the timers and the date are faked; promises still settle by themselves, which the
  // asynchronous store needs.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from zero, so 11 is December. The time is local, as are the day file names, which
  // makes today 20261226 in any time zone.
  vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 0));
  debugResetDocuments();
  // A new host also forgets that its folder was prepared, so it creates it again in the emptied
  // store.
  debugResetLogHost();
  mLogHost('init', {});
});

afterEach(() => vi.useRealTimers());

describe('the native log host', () => {
  it('answers a day with its lines in order, those still waiting included', async () => {
    // The faked clock stands still between calls, so this stamp equals the one the host puts on
    // the next line.
    const first = new Date().toISOString();
    log('第一行\n\n\n', 4, '【错误】');
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    const second = new Date().toISOString();
    log('second\n\n\n', 0, '【详细】');
    expect(await read('20261226')).toBe(
      `${first} E/【错误】: 第一行\n\n\n${second} V/【详细】: second\n\n\n`,
    );
    expect(await read('20261225')).toBe('');
  });

  it('writes nothing while the app starts: lines wait, then go in one batch', async () => {
    const create = vi.spyOn(LocalDirectory.prototype, 'create');
    const append = vi.spyOn(LocalFile.prototype, 'appendString');
    for (let i = 0; i < 50; i++) log(`line ${i}\n`);
    // The delay runs from the init call in the setup, and later lines do not restart it. One
    // millisecond short of it, nothing may have touched the store.
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS - 1);
    expect(create).not.toHaveBeenCalled();
    expect(append).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(append).toHaveBeenCalledOnce();
    expect(await read('20261226')).toContain('line 49\n');
  });

  it('writes a large burst without waiting for the delay', async () => {
    const append = vi.spyOn(LocalFile.prototype, 'appendString');
    // With its 34-character head each line has 1035 characters, so the 64th brings the batch to
    // 66240, past the 65536 that trigger an immediate write.
    for (let i = 0; i < 70; i++) log(`${'x'.repeat(1000)}\n`);
    // Moving by zero runs the zero-delay timer without reaching the ordinary one.
    await vi.advanceTimersByTimeAsync(0);
    expect(append).toHaveBeenCalled();
  });

  it('keeps a day file within its size in bytes, from the start of a line, newest lines last', async () => {
    // Three bytes a character: a bound counted in characters would let the file grow to 1.5 MB.
    for (let i = 0; i < 400; i++) log(`${i} ${'日'.repeat(1000)}\n\n\n`);
    // Reading waits until nothing is pending, so the file has been appended to and trimmed before
    // it is measured.
    await read('20261226');
    const file = new LocalFile(`${LOG_DIRECTORY}/20261226.log`);
    expect(await file.length()).toBeLessThanOrEqual(MAX_DAY_BYTES);
    const text = await file.readAsString();
    // Stamps are in UTC while the clock was set in local time, so the hour is left open.
    expect(text).toMatch(/^2026-12-26T\d\d:00:00\.000Z I\/【log】: \d+ 日/);
    expect(text.endsWith(`399 ${'日'.repeat(1000)}\n\n\n`)).toBe(true);
  });

  it('keeps the newest seven days', async () => {
    await new LocalDirectory(LOG_DIRECTORY).create();
    // Days 10 to 18 make nine files. Preparing the store cuts them to seven, and the new file for
    // the 26th then pushes out the 12th.
    for (let d = 10; d < 19; d++) await new LocalFile(`${LOG_DIRECTORY}/202612${d}.log`).writeAsString('old');
    log('today\n');
    await read('20261226');
    expect((await dayFiles()).sort()).toEqual([
      '20261213.log',
      '20261214.log',
      '20261215.log',
      '20261216.log',
      '20261217.log',
      '20261218.log',
      '20261226.log',
    ]);
  });

  it('puts each line in the day it was logged, across midnight', async () => {
    vi.setSystemTime(new Date(2026, 11, 26, 23, 59, 59, 500));
    log('late\n');
    // This second passes midnight but stays within the flush delay, so both lines wait in the same
    // batch and must be split by day there.
    await vi.advanceTimersByTimeAsync(1000);
    log('early\n');
    expect(await read('20261226')).toMatch(/late\n$/);
    expect(await read('20261227')).toMatch(/^[^\n]*early\n$/);
  });

  it('leaves the preferences storage alone, and moves day files kept there by earlier versions', async () => {
    localStorage.setItem('native.log.20261225', 'yesterday\n');
    localStorage.setItem('prefs.PrivacyMarkID', '{"t":"int","v":1}');
    // About 400,000 characters stay below the bound on waiting lines, so the batch is written
    // whole.
    for (let i = 0; i < 200; i++) log(`${'y'.repeat(2000)}\n`);
    await read('20261226');
    expect(Object.keys(localStorage)).toEqual(['prefs.PrivacyMarkID']);
    expect(await read('20261225')).toBe('yesterday\n');
  });

  it('loses only the lines of a write that fails, and never throws', async () => {
    // Just the next append fails; the one after it reaches the real method again.
    vi.spyOn(LocalFile.prototype, 'appendString').mockRejectedValueOnce(new Error('disk full'));
    log('lost\n');
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    log('kept\n');
    const text = await read('20261226');
    expect(text).toContain('kept\n');
    expect(text).not.toContain('lost');
  });

  it('tries a store that failed to open again with the next batch', async () => {
    // The failed preparation drops the first batch and is forgotten, so the second batch runs it
    // anew.
    vi.spyOn(LocalDirectory.prototype, 'create').mockRejectedValueOnce(new Error('no file system'));
    log('first\n');
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    log('second\n');
    expect(await read('20261226')).toMatch(/second\n$/);
  });

  it('clears every day file and what waits, and logs on afterwards', async () => {
    vi.setSystemTime(new Date(2026, 11, 25, 10, 0, 0));
    log('yesterday\n');
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 0));
    log('written\n');
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    // This line is still in memory when the clear comes, while the two before it are already in
    // files.
    log('waiting\n');
    await mLogHost('clearLogFiles', null);
    expect(await dayFiles()).toEqual([]);
    log('after\n');
    expect(await read('20261226')).toMatch(/^[^\n]*after\n$/);
    expect(await read('20261225')).toBe('');
  });

  it('takes clears asked at once, as two logouts in a row ask them', async () => {
    log('written\n');
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    // The second call joins the removal under way, so no file is deleted twice.
    await Promise.all([mLogHost('clearLogFiles', null), mLogHost('clearLogFiles', null)]);
    expect(await dayFiles()).toEqual([]);
    // A clear that finds nothing to remove must resolve as well.
    await mLogHost('clearLogFiles', null);
  });
});
