/*
 * Runs the documents directory module against an in-memory file system, so that handle reuse,
 * failed writes and recovery can be checked without a real browser store. Folders and files are
 * plain objects, and removing one marks its whole subtree, which makes handles obtained earlier
 * fail. Before each test the fakes are installed as globals and the module is imported afresh. The
 * tests then act through its directory and file classes and check the results, the shared lookup
 * counter or the fake tree itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A small stand-in for the browser's origin-private file system: handles of a removed folder fail.
const notFound = () => new DOMException('gone', 'NotFoundError');

class FakeFile {
  readonly kind = 'file';
  data = '';
  removed = false;
  /** The next write fails as a full disk does. */
  static failNextWrite = false;
  constructor(readonly name: string) {}
  /**
   * The text is captured at the call, so a commit made later does not change a result already
   * handed out. The size counts UTF-16 units, which matches bytes only for ASCII text such as the
   * tests use.
   */
  async getFile() {
    if (this.removed) throw notFound();
    const data = this.data;
    return { size: data.length, text: async () => data };
  }
  async createWritable({ keepExistingData = false } = {}) {
    // A stream: writes queue in order, the close waits for them and commits only when all went well.
    let written = keepExistingData ? this.data : '';
    let position = keepExistingData ? written.length : 0;
    let queue: Promise<void> = Promise.resolve();
    const enqueue = (step: () => void) => {
      // Each step is chained on the one before. Once a step throws, the chain stays rejected and
      // later steps are skipped, the commit in close included, so the file keeps its old data.
      queue = queue.then(async () => {
        await null;
        step();
      });
      return queue;
    };
    return {
      seek: (at: number) =>
        enqueue(() => {
          position = at;
        }),
      write: (chunk: string) =>
        enqueue(() => {
          if (FakeFile.failNextWrite) {
            // Cleared before the throw, so exactly one write fails and a retry goes through
            // without the test resetting anything.
            FakeFile.failNextWrite = false;
            throw new DOMException('full', 'QuotaExceededError');
          }
          // Whatever lies beyond the position is dropped. Appending ' more' to 'old' at position 3
          // gives 'old more' and leaves the position at 8.
          written = written.slice(0, position) + chunk;
          position = written.length;
        }),
      close: () =>
        enqueue(() => {
          // The file may have been removed while the stream was open; the commit then fails
          // instead of bringing it back.
          if (this.removed) throw notFound();
          this.data = written;
        }),
    };
  }
}

class FakeFolder {
  readonly kind = 'directory';
  readonly entries = new Map<string, FakeFolder | FakeFile>();
  removed = false;
  constructor(
    readonly name: string,
    readonly lookups: { count: number },
  ) {}
  /**
   * Shared lookup behind both handle getters: `make` runs only when the name is absent and
   * `create` is set, so asking again for an existing name returns the same object with its
   * content.
   */
  private entry(name: string, create: boolean, make: () => FakeFolder | FakeFile) {
    if (this.removed) throw notFound();
    // Counted before the outcome is known, so a miss costs a lookup too; a call on a removed
    // folder fails earlier and is not counted.
    this.lookups.count++;
    let entry = this.entries.get(name);
    if (!entry && create) {
      entry = make();
      this.entries.set(name, entry);
    }
    if (!entry) throw notFound();
    return entry;
  }
  async getDirectoryHandle(name: string, { create = false } = {}) {
    // The child folder gets the same counter object, so lookups at every depth add up in one
    // number.
    return this.entry(name, create, () => new FakeFolder(name, this.lookups));
  }
  async getFileHandle(name: string, { create = false } = {}) {
    return this.entry(name, create, () => new FakeFile(name));
  }
  async *values() {
    yield* this.entries.values();
  }
  async removeEntry(name: string) {
    const entry = this.entries.get(name);
    if (!entry) throw notFound();
    // Marks descendants as well as the entry: a handle held to a file deep inside must fail even
    // though only the top folder leaves its parent's map.
    const remove = (e: FakeFolder | FakeFile) => {
      e.removed = true;
      if (e instanceof FakeFolder) for (const child of e.entries.values()) remove(child);
    };
    remove(entry);
    this.entries.delete(name);
  }
}

describe('documents directory in the browser file system', () => {
  // Reset in place rather than replaced, because the folders hold a reference to this object.
  const lookups = { count: 0 };
  let roots = 0;
  let rootFails = 0;
  let root: FakeFolder;
  let store: typeof import('./documents_directory');

  beforeEach(async () => {
    lookups.count = 0;
    roots = 0;
    rootFails = 0;
    FakeFile.failNextWrite = false;
    root = new FakeFolder('', lookups);
    vi.stubGlobal('FileSystemFileHandle', FakeFile);
    vi.stubGlobal('navigator', {
      storage: {
        getDirectory: async () => {
          roots++;
          if (rootFails > 0) {
            // Counts down per call: with 1, the first request for the root rejects and the second
            // succeeds. Both are added to `roots`.
            rootFails--;
            throw new DOMException('not yet', 'InvalidStateError');
          }
          return root;
        },
      },
    });
    // The registry is emptied so that the import below evaluates the module again; otherwise a
    // root or folder handle remembered from the previous test would point into a discarded tree.
    vi.resetModules();
    store = await import('./documents_directory');
  });
  afterEach(() => vi.unstubAllGlobals());

  it('asks for the root once and for each folder once, however many files it touches', async () => {
    await new store.LocalDirectory('/documents/ad/config').create();
    for (const name of ['a', 'b', 'c']) {
      const file = new store.LocalFile(`/documents/ad/config/${name}`);
      await file.writeAsString(name);
      expect(await file.readAsString()).toBe(name);
    }
    expect(roots).toBe(1);
    // Three folders, then one file lookup per write; each read goes through the handle just found.
    expect(lookups.count).toBe(3 + 3);
  });

  it('a folder deleted and made again takes new files, and its old files are gone', async () => {
    const dir = new store.LocalDirectory('/documents/signature');
    await dir.create();
    await new store.LocalFile('/documents/signature/old').writeAsString('old');
    await dir.delete();
    expect(await dir.exists()).toBe(false);
    // A new object for the old path must not find the file through a handle kept from before the
    // deletion.
    expect(await new store.LocalFile('/documents/signature/old').exists()).toBe(false);
    await dir.create();
    const file = new store.LocalFile('/documents/signature/new');
    await file.writeAsString('new');
    expect(await file.readAsString()).toBe('new');
    expect(await dir.listFileNames()).toEqual(['new']);
  });

  it('a write that fails fails the save and leaves the file as it was', async () => {
    await new store.LocalDirectory('/documents').create();
    const file = new store.LocalFile('/documents/searchHistory');
    await file.writeAsString('old');
    FakeFile.failNextWrite = true;
    await expect(file.writeAsString('new')).rejects.toBeInstanceOf(store.FileSystemException);
    expect(await file.readAsString()).toBe('old');
    FakeFile.failNextWrite = true;
    await expect(file.appendString(' more')).rejects.toBeInstanceOf(store.FileSystemException);
    expect(await file.readAsString()).toBe('old');
    // The failure flag was used up by the append above, so this one succeeds, and its result shows
    // that nothing of the failed attempt was kept.
    await file.appendString(' more');
    expect(await file.readAsString()).toBe('old more');
  });

  it('a documents directory that could not be made is made at the next call', async () => {
    rootFails = 1;
    await expect(store.getApplicationDocumentsDirectory()).rejects.toBeInstanceOf(store.FileSystemException);
    expect((await store.getApplicationDocumentsDirectory()).path).toBe('/documents');
    expect(await new store.LocalDirectory('/documents').exists()).toBe(true);
  });

  it('a file replaced from elsewhere after it was found is read as it is now', async () => {
    await new store.LocalDirectory('/documents').create();
    const file = new store.LocalFile('/documents/searchHistory');
    await file.writeAsString('mine');
    expect(await file.exists()).toBe(true);
    // Another tab removes the file and writes a new one under the same name.
    const folder = root.entries.get('documents') as FakeFolder;
    // Marks the file object found earlier as removed, so reading through a held handle throws and
    // the new text can only come from looking the name up again.
    await folder.removeEntry('searchHistory');
    const other = (await folder.getFileHandle('searchHistory', { create: true })) as FakeFile;
    other.data = 'theirs';
    expect(await file.readAsString()).toBe('theirs');
    await folder.removeEntry('searchHistory');
    // This time nothing replaces the file, so a fresh lookup misses as well and the error has to
    // reach the caller.
    await expect(file.readAsString()).rejects.toBeInstanceOf(store.FileSystemException);
    expect(await file.exists()).toBe(false);
  });
});
