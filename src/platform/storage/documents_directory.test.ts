/*
 * Exercises files and folders through `LocalFile` and `LocalDirectory` on the in-memory backend,
 * which `debugResetDocuments` puts in place before each test. That backend starts with the root
 * alone, so a test creates even `/documents` before it writes there. Failures are expected as
 * rejected promises carrying a `FileSystemException`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { debugResetDocuments, FileSystemException, LocalDirectory, LocalFile } from './documents_directory';

beforeEach(() => debugResetDocuments());

describe('documents directory: bytes and folders', () => {
  it('keeps bytes as written, and a later write replaces them', async () => {
    await new LocalDirectory('/documents/a').create();
    const file = new LocalFile('/documents/a/pic');
    // 0xff cannot occur in UTF-8, so these bytes would not survive being kept as text.
    const bytes = new Uint8Array([0xff, 0xd8, 0x00, 0x10]);
    await file.writeAsBytes(bytes);
    bytes[0] = 0; // the caller's buffer is not the file
    expect([...(await file.readAsBytes())]).toEqual([0xff, 0xd8, 0x00, 0x10]);
    // Shorter than the content before it, so a leftover tail would show.
    await file.writeAsBytes(new Uint8Array([1]));
    expect([...(await file.readAsBytes())]).toEqual([1]);
  });

  it('reads a text file as its UTF-8 bytes and bytes as text', async () => {
    await new LocalDirectory('/documents').create();
    const file = new LocalFile('/documents/t');
    // Each of the two characters takes three bytes in UTF-8, six in all.
    await file.writeAsString('广告');
    expect([...(await file.readAsBytes())]).toEqual([...new TextEncoder().encode('广告')]);
    await file.writeAsBytes(new TextEncoder().encode('ok'));
    expect(await file.readAsString()).toBe('ok');
  });

  it('writing into a folder that does not exist fails', async () => {
    await expect(new LocalFile('/documents/none/x').writeAsBytes(new Uint8Array([1]))).rejects.toBeInstanceOf(
      FileSystemException,
    );
  });

  it('tells whether a folder exists and creates its parents', async () => {
    // The closing slash does not matter: paths are compared by their non-empty segments.
    const dir = new LocalDirectory('/documents/ad/splash/image/k/');
    expect(await dir.exists()).toBe(false);
    await dir.create();
    expect(await dir.exists()).toBe(true);
    expect(await new LocalDirectory('/documents/ad/splash').exists()).toBe(true);
  });

  it('lists files and folders sorted by name, only the folder’s own entries', async () => {
    const dir = new LocalDirectory('/documents/list/');
    await new LocalDirectory('/documents/list/m_dir/deep').create();
    // Written out of order. Names sort as strings, so `10` comes before `2`.
    for (const name of ['b', '10', 'a', '2'])
      await new LocalFile(`/documents/list/${name}`).writeAsString(name);
    // Two levels down, so it must not appear among the folder's own entries.
    await new LocalFile('/documents/list/m_dir/deep/inner').writeAsString('x');
    const entries = await dir.list();
    expect(entries.map((e) => [e.name, e instanceof LocalDirectory])).toEqual([
      ['10', false],
      ['2', false],
      ['a', false],
      ['b', false],
      ['m_dir', true],
    ]);
    // The folder was given with a closing slash, which must not be doubled in the entry's path.
    expect(entries[0]?.path).toBe('/documents/list/10');
  });

  it('listing a missing folder fails', async () => {
    // Unlike `listFileNames`, which gives an empty list for a missing folder.
    await expect(new LocalDirectory('/documents/missing').list()).rejects.toBeInstanceOf(FileSystemException);
  });

  it('deletes a folder with everything inside it and leaves its neighbours', async () => {
    await new LocalDirectory('/documents/ad/x/image/k1/sub').create();
    // `k10` begins with the name `k1` but lies beside it; deletion has to match whole segments,
    // not a bare prefix.
    await new LocalDirectory('/documents/ad/x/image/k10').create();
    await new LocalFile('/documents/ad/x/image/k1/p').writeAsString('1');
    await new LocalFile('/documents/ad/x/image/k1/sub/q').writeAsString('2');
    await new LocalFile('/documents/ad/x/image/k10/p').writeAsString('3');
    await new LocalDirectory('/documents/ad/x/image/k1/').delete();
    expect(await new LocalDirectory('/documents/ad/x/image/k1').exists()).toBe(false);
    expect(await new LocalFile('/documents/ad/x/image/k1/sub/q').exists()).toBe(false);
    expect(await new LocalFile('/documents/ad/x/image/k10/p').readAsString()).toBe('3');
    // The folder is gone by now, and deleting a missing one is an error rather than a no-op.
    await expect(new LocalDirectory('/documents/ad/x/image/k1').delete()).rejects.toBeInstanceOf(
      FileSystemException,
    );
  });
});
