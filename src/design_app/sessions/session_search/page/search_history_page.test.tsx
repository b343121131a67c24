/*
 * Renders SearchHistoryPage over the real FileManager and the platform's document storage, which
 * are reset before each test. The tests first write searches, then render, let the pending work
 * finish and look at the rows. They cover order and limit, removal of the last row, and a clearing
 * that fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileManager } from '#app/utils/file_manager';
import { NativeBinding } from '#platform/native_binding';
import { debugResetDocuments, getApplicationDocumentsDirectory } from '#platform/storage/documents_directory';
import { captureToasts } from '#test_support/capture_toasts';
import { SearchHistoryPage } from './search_history_page';

/**
 * The page loads and deletes through promises. Waiting for a zero timeout inside act lets those
 * promises run and React apply their state before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  debugResetDocuments();
  FileManager.debugReset();
  await getApplicationDocumentsDirectory();
  captureToasts();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The rows' delete buttons have a label but no text, so the filter on t drops them and leaves the
 * searched words.
 */
const words = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t && t !== '清空记录');

describe('the search history', () => {
  it('lists the five newest of seven, newest first, and searches a tapped one', async () => {
    // Each write is awaited, so 七 is surely the newest; with five rows shown, 一 and 二 fall off.
    for (const k of ['一', '二', '三', '四', '五', '六', '七'])
      await FileManager.writeSearchHistoryToLocalFile(k);
    const tapped: string[] = [];
    render(<SearchHistoryPage onItemTap={(k) => tapped.push(k)} />);
    await settle();
    expect(words()).toEqual(['七', '六', '五', '四', '三']);
    fireEvent.click(screen.getByRole('button', { name: '五' }));
    expect(tapped).toEqual(['五']);
  });

  it('removing rows one by one hides the section after the last', async () => {
    await FileManager.writeSearchHistoryToLocalFile('客厅');
    render(<SearchHistoryPage />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '删除 客厅' }));
    await settle();
    expect(screen.queryByText('搜索历史')).toBeNull();
  });

  it('a failed clearing says so and keeps the rows', async () => {
    await FileManager.writeSearchHistoryToLocalFile('卧室');
    // The stub answers false without deleting, which leads the page to its toast and leaves its
    // list alone.
    vi.spyOn(FileManager, 'deleteAllSearchHistory').mockResolvedValue(false);
    render(<SearchHistoryPage />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '清空记录' }));
    await settle();
    expect(screen.getByRole('button', { name: '卧室' })).toBeTruthy();
    expect(NativeBinding.callsOf('plume_movrik_toast', 'show_toast').map((c) => c.args)).toEqual([
      { msg: '清空记录失败！' },
    ]);
  });
});
