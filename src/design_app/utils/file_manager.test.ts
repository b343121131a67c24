/*
 * Checks how FileManager resolves paths, keeps the search history, saves a model and removes
 * personal files, all against the documents storage. The history exists twice, as a shared list in
 * memory and as a JSON array in a file, and most of these tests check that the two agree after
 * overlapping writes, broken content or a failed rewrite. Files are prepared and read back through
 * LocalFile directly, so the expectations see what was really stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  debugResetDocuments,
  FileSystemException,
  getApplicationDocumentsDirectory,
  LocalFile,
} from '../../platform/storage/documents_directory';
import { FileManager } from './file_manager';

const HISTORY = '/documents/searchHistory';
const historyFile = () => new LocalFile(HISTORY);

async function storedHistory(): Promise<unknown> {
  return JSON.parse(await historyFile().readAsString());
}

// Stored files and the list in memory both outlive a test; a leftover in either would change the
// next test's history.
beforeEach(async () => {
  debugResetDocuments();
  FileManager.debugReset();
  await getApplicationDocumentsDirectory();
});

describe('FileManager.getFile', () => {
  // A missing and an empty directory name both mean the documents directory itself.
  it.each([
    ['filterTypeList.json', 'localFilterData', '/documents/localFilterData/filterTypeList.json'],
    ['searchHistory', undefined, '/documents/searchHistory'],
    ['x+.json', '', '/documents/x+.json'],
  ])('%s in %j resolves to %s and creates nothing', async (name, dirName, path) => {
    const file = await FileManager.getFile(name, { dirName });
    expect(file?.path).toBe(path);
    expect(await file?.exists()).toBe(false);
  });

  it('gives none for an empty name', async () => {
    expect(await FileManager.getFile('', { dirName: 'localFilterData' })).toBeUndefined();
  });
});

describe('search history', () => {
  it('moves a repeated keyword to the newest place, in plain UTF-8 JSON', async () => {
    // The second 客厅 removes the first and goes to the end, so the newest keyword is the last
    // element.
    for (const k of ['客厅', 'B', '客厅']) await FileManager.writeSearchHistoryToLocalFile(k);
    expect(await historyFile().readAsString()).toBe('["B","客厅"]');
  });

  it('hands the shared list to the callback, and none without a file', async () => {
    const seen: (string[] | undefined)[] = [];
    await FileManager.getSearchHistory((h) => seen.push(h));
    await historyFile().writeAsString('["a","b"]');
    await FileManager.getSearchHistory((h) => seen.push(h));
    expect(seen[0]).toBeUndefined();
    // toBe asks for the same array, not an equal copy: a later change to the history shows in what
    // the callback received.
    expect(seen[1]).toBe(FileManager.searchHistory);
    expect(seen[1]).toEqual(['a', 'b']);
  });

  it('keeps the stored history when a keyword is written before it was read', async () => {
    await historyFile().writeAsString('["old1","old2"]');
    // The list in memory is still empty here. Writing from it alone would store ["new"] and lose
    // the two old keywords.
    await FileManager.writeSearchHistoryToLocalFile('new');
    expect(await storedHistory()).toEqual(['old1', 'old2', 'new']);
  });

  it('keeps both keywords of two searches that overlap before the history was read', async () => {
    await historyFile().writeAsString('["old"]');
    // Both writes start before either has read the file. If each worked on its own copy of
    // ["old"], the later one would overwrite the other's keyword.
    await Promise.all([
      FileManager.writeSearchHistoryToLocalFile('A'),
      FileManager.writeSearchHistoryToLocalFile('B'),
    ]);
    expect(FileManager.searchHistory).toEqual(['old', 'A', 'B']);
    expect(await storedHistory()).toEqual(['old', 'A', 'B']);
  });

  // Broken JSON fails in the parser, while valid JSON of the wrong shape fails with a TypeError.
  it.each([
    ['not JSON', '{oops', SyntaxError],
    ['not an array', '{"a":1}', TypeError],
    ['a non-string element', '["a",2,"c"]', TypeError],
  ])('fails the read of a file holding %s', async (_, text, error) => {
    await historyFile().writeAsString(text);
    await expect(FileManager.getSearchHistory()).rejects.toThrow(error);
  });

  it('replaces an unreadable history file with the new keyword instead of failing every search', async () => {
    await historyFile().writeAsString('{oops');
    await FileManager.writeSearchHistoryToLocalFile('new');
    // The second write shows that the file is readable again and that its content is kept from
    // then on.
    await FileManager.writeSearchHistoryToLocalFile('next');
    expect(await storedHistory()).toEqual(['new', 'next']);
  });

  it('keeps the elements before a non-string one', async () => {
    // This entry is not in the file and must be gone after the read, which replaces the list.
    // Reading then stops at the 2, so a stays and c is never reached.
    FileManager.searchHistory.push('x');
    await historyFile().writeAsString('["a",2,"c"]');
    await FileManager.getSearchHistory().catch(() => undefined);
    expect(FileManager.searchHistory).toEqual(['a']);
  });

  it('leaves the file untouched when deleting a keyword it does not hold', async () => {
    await historyFile().writeAsString('["a"]');
    await FileManager.getSearchHistory();
    // Changed without FileManager knowing, so a needless rewrite would show: it would put ["a"]
    // back.
    await historyFile().writeAsString('["changed behind"]');
    await FileManager.deleteSearchHistory('zzz');
    expect(await storedHistory()).toEqual(['changed behind']);
  });

  it.each([
    ['the file is there', true],
    ['the file was removed behind the app', false],
  ])('deletes a keyword when %s', async (_, fileKept) => {
    for (const k of ['a', 'b', 'c']) await FileManager.writeSearchHistoryToLocalFile(k);
    // The rewrite stores the whole remaining list, so a and c come back although their file was
    // gone.
    if (!fileKept) await historyFile().delete();
    await FileManager.deleteSearchHistory('b');
    expect(FileManager.searchHistory).toEqual(['a', 'c']);
    expect(await storedHistory()).toEqual(['a', 'c']);
  });

  it('a failed rewrite keeps the stored history and the keyword in the list', async () => {
    for (const k of ['a', 'b', 'c']) await FileManager.writeSearchHistoryToLocalFile(k);
    // Replaced on the prototype, so it also reaches the LocalFile that FileManager creates itself.
    // It fails once only, after the three writes of the setup went through.
    const write = vi
      .spyOn(LocalFile.prototype, 'writeAsString')
      .mockRejectedValueOnce(new FileSystemException('disk full', HISTORY));
    // The failure is not passed on: a rejection here would fail the test. The keyword stays in the
    // list, which therefore still matches the file.
    await FileManager.deleteSearchHistory('b');
    write.mockRestore();
    expect(FileManager.searchHistory).toEqual(['a', 'b', 'c']);
    expect(await storedHistory()).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['with a file', true],
    ['without a file', false],
  ])('deleting all %s empties the list and reports success', async (_, withFile) => {
    FileManager.searchHistory.push('a');
    if (withFile) await historyFile().writeAsString('["a"]');
    // A missing file counts as success, since the result is the same: no history is left.
    expect(await FileManager.deleteAllSearchHistory()).toBe(true);
    expect(FileManager.searchHistory).toEqual([]);
    expect(await historyFile().exists()).toBe(false);
  });
});

describe('FileManager.saveHomeListModel', () => {
  const model = { toJson: () => ({ version: '1', result: [] }) };

  it('writes the model as the whole file', async () => {
    await FileManager.saveHomeListModel('slot+.json', model);
    await Promise.resolve();
    // Polled, so the test does not depend on the write being finished when the call returns.
    await expect
      .poll(() => new LocalFile('/documents/slot+.json').readAsString())
      .toBe('{"version":"1","result":[]}');
  });

  it.each([
    ['an empty name', '', model],
    ['no name', undefined, model],
    ['no model', 'slot+.json', undefined],
  ])('writes nothing for %s', async (_, name, m) => {
    await FileManager.saveHomeListModel(name, m);
    // The name in the last row is usable, so there the missing model alone has to prevent the
    // write.
    expect(await new LocalFile('/documents/slot+.json').exists()).toBe(false);
  });
});

describe('FileManager.deletePersonalFiles', () => {
  it("removes the login's contracts, signatures and searches, and keeps the app's own files", async () => {
    await FileManager.writeSearchHistoryToLocalFile('客厅设计');
    await new LocalFile('/documents/contract_HT-1.pdf').writeAsBytes(new Uint8Array([1]));
    await FileManager.saveSignature('sign_1.png', new Uint8Array([1]));
    await new LocalFile('/documents/slot+.json').writeAsString('{}');
    await FileManager.deletePersonalFiles();
    expect(FileManager.searchHistory).toEqual([]);
    // The exact listing proves two things: the history and the contract are gone, and slot+.json
    // was spared. The signature lies in a folder of its own and is checked by its path.
    expect(await (await getApplicationDocumentsDirectory()).listFileNames()).toEqual(['slot+.json']);
    expect(await new LocalFile('/documents/Signature/sign_1.png').exists()).toBe(false);
  });
});
