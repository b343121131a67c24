/**
 * The app's documents directory: texts and bytes in files under one root, kept in the browser's
 * origin-private file system (OPFS), or in memory where there is none (unit tests). Paths are absolute
 * ("/documents/searchHistory"); a failure of the file system itself is a `FileSystemException`.
 */
export const DOCUMENTS_PATH = '/documents';

export class FileSystemException extends Error {
  constructor(
    message: string,
    readonly path: string,
  ) {
    super(`${message}, path = '${path}'`);
    this.name = 'FileSystemException';
  }
}

/** One entry of a folder: its name and whether it is a folder itself. */
interface BackendEntry {
  name: string;
  isDirectory: boolean;
}

interface Backend {
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Replaces the file's content; the file's folder must exist. */
  writeText(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Adds to the end of the file, creating it when missing; the file's folder must exist. */
  appendText(path: string, text: string): Promise<void>;
  /** The file's size in bytes (UTF-8). */
  fileLength(path: string): Promise<number>;
  deleteFile(path: string): Promise<void>;
  fileExists(path: string): Promise<boolean>;
  createDirectory(path: string): Promise<void>;
  /** The names of the files directly in a folder; a missing folder has none. */
  listFiles(path: string): Promise<string[]>;
  directoryExists(path: string): Promise<boolean>;
  /** The folder's entries in no particular order; fails when the folder is missing. */
  list(path: string): Promise<BackendEntry[]>;
  /** Removes the folder with everything inside it; fails when it is missing. */
  deleteDirectory(path: string): Promise<void>;
}

const utf8 = new TextEncoder();

function segments(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

function parentOf(path: string): string {
  const parts = segments(path);
  return `/${parts.slice(0, -1).join('/')}`;
}

class MemoryBackend implements Backend {
  private readonly files = new Map<string, string | Uint8Array>();
  private readonly dirs = new Set<string>(['/']);

  private key(path: string): string {
    return `/${segments(path).join('/')}`;
  }

  private content(path: string): string | Uint8Array {
    const content = this.files.get(this.key(path));
    if (content === undefined) throw new FileSystemException('Cannot open file', path);
    return content;
  }

  async readText(path: string): Promise<string> {
    const content = this.content(path);
    return typeof content === 'string' ? content : new TextDecoder().decode(content);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const content = this.content(path);
    return typeof content === 'string' ? utf8.encode(content) : content.slice();
  }

  async writeText(path: string, text: string): Promise<void> {
    this.write(path, text);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // A copy: the caller may reuse its buffer.
    this.write(path, bytes.slice());
  }

  private write(path: string, content: string | Uint8Array): void {
    if (!this.dirs.has(this.key(parentOf(path)))) throw new FileSystemException('Cannot open file', path);
    this.files.set(this.key(path), content);
  }

  async appendText(path: string, text: string): Promise<void> {
    const before = this.files.has(this.key(path)) ? await this.readText(path) : '';
    await this.writeText(path, before + text);
  }

  async fileLength(path: string): Promise<number> {
    const content = this.content(path);
    return typeof content === 'string' ? utf8.encode(content).length : content.length;
  }

  async deleteFile(path: string): Promise<void> {
    if (!this.files.delete(this.key(path))) throw new FileSystemException('Cannot delete file', path);
  }

  async fileExists(path: string): Promise<boolean> {
    return this.files.has(this.key(path));
  }

  async createDirectory(path: string): Promise<void> {
    const parts = segments(path);
    for (let i = 1; i <= parts.length; i++) this.dirs.add(`/${parts.slice(0, i).join('/')}`);
  }

  async listFiles(path: string): Promise<string[]> {
    const dir = this.key(path);
    const prefix = dir === '/' ? '/' : `${dir}/`;
    return [...this.files.keys()]
      .filter((key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
      .map((key) => key.slice(prefix.length));
  }

  async directoryExists(path: string): Promise<boolean> {
    return this.dirs.has(this.key(path));
  }

  private children(path: string): { files: string[]; dirs: string[] } {
    const dir = this.key(path);
    const prefix = dir === '/' ? '/' : `${dir}/`;
    const direct = (p: string) =>
      p.startsWith(prefix) && p.length > prefix.length && !p.slice(prefix.length).includes('/');
    return { files: [...this.files.keys()].filter(direct), dirs: [...this.dirs].filter(direct) };
  }

  async list(path: string): Promise<BackendEntry[]> {
    if (!this.dirs.has(this.key(path))) throw new FileSystemException('Directory listing failed', path);
    const { files, dirs } = this.children(path);
    const name = (p: string) => p.slice(p.lastIndexOf('/') + 1);
    return [
      ...files.map((p) => ({ name: name(p), isDirectory: false })),
      ...dirs.map((p) => ({ name: name(p), isDirectory: true })),
    ];
  }

  async deleteDirectory(path: string): Promise<void> {
    const dir = this.key(path);
    if (dir === '/' || !this.dirs.has(dir)) throw new FileSystemException('Deletion failed', path);
    const inside = (p: string) => p === dir || p.startsWith(`${dir}/`);
    for (const p of [...this.files.keys()]) if (inside(p)) this.files.delete(p);
    for (const p of [...this.dirs]) if (inside(p)) this.dirs.delete(p);
  }
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

class OpfsBackend implements Backend {
  // Each lookup is a round trip to the browser, the root's a slow one: found folders are kept by path.
  private readonly folders = new Map<string, Promise<FileSystemDirectoryHandle>>();
  // Found files too, so that reading what a look-up or a write has just found costs no second
  // look-up. A kept handle that no longer finds its file is dropped and the file looked up afresh.
  private readonly files = new Map<string, FileSystemFileHandle>();

  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle>) {}

  private dir(parts: string[], create = false): Promise<FileSystemDirectoryHandle> {
    const key = parts.join('/');
    const known = this.folders.get(key);
    if (known) return known;
    const found =
      parts.length === 0
        ? this.root()
        : this.dir(parts.slice(0, -1), create).then((parent) =>
            parent.getDirectoryHandle(parts[parts.length - 1]!, { create }),
          );
    this.folders.set(key, found);
    found.catch(() => {
      if (this.folders.get(key) === found) this.folders.delete(key);
    });
    return found;
  }

  /** Forgets the folder and what is inside it, once it is gone. */
  private forget(parts: string[]): void {
    const key = parts.join('/');
    const inside = (path: string) => path === key || path.startsWith(`${key}/`);
    for (const path of [...this.folders.keys()]) if (inside(path)) this.folders.delete(path);
    for (const path of [...this.files.keys()]) if (inside(path)) this.files.delete(path);
  }

  private async file(path: string, create = false): Promise<FileSystemFileHandle> {
    const parts = segments(path);
    const dir = await this.dir(parts.slice(0, -1));
    const handle = await dir.getFileHandle(parts[parts.length - 1] ?? '', { create });
    this.files.set(parts.join('/'), handle);
    return handle;
  }

  /** The file's content as it is now, through the handle kept for it when there is one. */
  private async content(path: string): Promise<File> {
    const key = segments(path).join('/');
    const kept = this.files.get(key);
    if (kept) {
      try {
        return await kept.getFile();
      } catch (error) {
        if (!isNotFound(error)) throw error;
        if (this.files.get(key) === kept) this.files.delete(key);
      }
    }
    return (await this.file(path)).getFile();
  }

  private async guard<T>(path: string, message: string, work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      if (error instanceof DOMException) throw new FileSystemException(`${message} (${error.name})`, path);
      throw error;
    }
  }

  readText(path: string): Promise<string> {
    return this.guard(path, 'Cannot open file', async () => (await this.content(path)).text());
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.guard(
      path,
      'Cannot open file',
      async () => new Uint8Array(await (await this.content(path)).arrayBuffer()),
    );
  }

  writeText(path: string, text: string): Promise<void> {
    return this.write(path, text);
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return this.write(path, bytes as Uint8Array<ArrayBuffer>);
  }

  private write(path: string, content: string | Uint8Array<ArrayBuffer>): Promise<void> {
    // The writable stream commits on close, so a reader never sees half a file. The stream queues
    // the write before the close, so both go out at once; a failed write fails the close too.
    return this.guard(path, 'Cannot open file', async () => {
      const writable = await (await this.file(path, true)).createWritable();
      await Promise.all([writable.write(content), writable.close()]);
    });
  }

  appendText(path: string, text: string): Promise<void> {
    // Only the new text is written; the stream keeps what the file holds and commits on close.
    return this.guard(path, 'Cannot open file', async () => {
      const handle = await this.file(path, true);
      const size = (await handle.getFile()).size;
      const writable = await handle.createWritable({ keepExistingData: true });
      await Promise.all([writable.seek(size), writable.write(text), writable.close()]);
    });
  }

  fileLength(path: string): Promise<number> {
    return this.guard(path, 'Cannot open file', async () => (await this.content(path)).size);
  }

  deleteFile(path: string): Promise<void> {
    return this.guard(path, 'Cannot delete file', async () => {
      const parts = segments(path);
      await (await this.dir(parts.slice(0, -1))).removeEntry(parts[parts.length - 1] ?? '');
      this.files.delete(parts.join('/'));
    });
  }

  async fileExists(path: string): Promise<boolean> {
    try {
      await this.file(path);
      return true;
    } catch (error) {
      if (!isNotFound(error)) throw error;
      this.files.delete(segments(path).join('/'));
      return false;
    }
  }

  createDirectory(path: string): Promise<void> {
    return this.guard(path, 'Creation failed', async () => {
      await this.dir(segments(path), true);
    });
  }

  listFiles(path: string): Promise<string[]> {
    return this.guard(path, 'Directory listing failed', async () => {
      let dir: FileSystemDirectoryHandle;
      try {
        dir = await this.dir(segments(path));
      } catch (error) {
        if (isNotFound(error)) return [];
        throw error;
      }
      const names: string[] = [];
      // The handle lists its entries asynchronously; the DOM typings here lack that part.
      const entries = (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
      for await (const entry of entries) if (entry.kind === 'file') names.push(entry.name);
      return names;
    });
  }

  async directoryExists(path: string): Promise<boolean> {
    try {
      await this.dir(segments(path));
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  list(path: string): Promise<BackendEntry[]> {
    return this.guard(path, 'Directory listing failed', async () => {
      const entries: BackendEntry[] = [];
      const dir = (await this.dir(segments(path))) as unknown as {
        values(): AsyncIterable<FileSystemHandle>;
      };
      for await (const handle of dir.values()) {
        entries.push({ name: handle.name, isDirectory: handle.kind === 'directory' });
      }
      return entries;
    });
  }

  deleteDirectory(path: string): Promise<void> {
    return this.guard(path, 'Deletion failed', async () => {
      const parts = segments(path);
      if (parts.length === 0) throw new DOMException('the root stays', 'InvalidModificationError');
      const parent = await this.dir(parts.slice(0, -1));
      await parent.removeEntry(parts[parts.length - 1] ?? '', { recursive: true });
      this.forget(parts);
    });
  }
}

function createBackend(): Backend {
  const storage = globalThis.navigator?.storage;
  // Some browsers have the directory before they can write a file in it; those keep files in memory.
  const writable =
    typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;
  if (typeof storage?.getDirectory !== 'function' || !writable) return new MemoryBackend();
  return new OpfsBackend(() => storage.getDirectory());
}

let backend: Backend = createBackend();
let documentsReady: Promise<void> | undefined;

/** A file by its absolute path; making the handle touches nothing. */
export class LocalFile {
  constructor(readonly path: string) {}

  exists(): Promise<boolean> {
    return backend.fileExists(this.path);
  }

  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  readAsString(): Promise<string> {
    return backend.readText(this.path);
  }

  readAsBytes(): Promise<Uint8Array> {
    return backend.readBytes(this.path);
  }

  writeAsString(text: string): Promise<void> {
    return backend.writeText(this.path, text);
  }

  /** Replaces the file's content with the bytes; the file's folder must exist. */
  writeAsBytes(bytes: Uint8Array): Promise<void> {
    return backend.writeBytes(this.path, bytes);
  }

  /** Adds the text to the end, creating the file when missing (its folder must exist). */
  appendString(text: string): Promise<void> {
    return backend.appendText(this.path, text);
  }

  /** The size in bytes. */
  length(): Promise<number> {
    return backend.fileLength(this.path);
  }

  /** Creates the file when missing; `recursive` also creates its missing folders. */
  async create({ recursive = false } = {}): Promise<void> {
    if (recursive) await backend.createDirectory(parentOf(this.path));
    if (!(await backend.fileExists(this.path))) await backend.writeText(this.path, '');
  }

  delete(): Promise<void> {
    return backend.deleteFile(this.path);
  }
}

export class LocalDirectory {
  constructor(readonly path: string) {}

  get name(): string {
    return segments(this.path).at(-1) ?? '';
  }

  exists(): Promise<boolean> {
    return backend.directoryExists(this.path);
  }

  /** Creates the folder with its missing parents. */
  create(): Promise<void> {
    return backend.createDirectory(this.path);
  }

  /** The names of the files directly in this folder. */
  listFileNames(): Promise<string[]> {
    return backend.listFiles(this.path);
  }

  /** The folder's files and folders, sorted by name, so "the first entry" is the same on every listing. */
  async list(): Promise<(LocalFile | LocalDirectory)[]> {
    const base = `/${segments(this.path).join('/')}`;
    const entries = await backend.list(this.path);
    entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    return entries.map((e) => {
      const path = `${base === '/' ? '' : base}/${e.name}`;
      return e.isDirectory ? new LocalDirectory(path) : new LocalFile(path);
    });
  }

  /** Removes the folder together with everything inside it. */
  delete(): Promise<void> {
    return backend.deleteDirectory(this.path);
  }
}

/** The application documents directory; it is there from the app's first start. */
export async function getApplicationDocumentsDirectory(): Promise<LocalDirectory> {
  if (!documentsReady) {
    const ready = backend.createDirectory(DOCUMENTS_PATH);
    documentsReady = ready;
    // A failed creation is tried again at the next call rather than kept.
    ready.catch(() => {
      if (documentsReady === ready) documentsReady = undefined;
    });
  }
  await documentsReady;
  return new LocalDirectory(DOCUMENTS_PATH);
}

/** Unit tests start each case with an empty file system. */
export function debugResetDocuments(): void {
  backend = new MemoryBackend();
  documentsReady = undefined;
}
