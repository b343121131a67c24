/**
 * The app's documents directory: texts in files under one root, kept in the browser's origin-private
 * file system (OPFS), or in memory where there is none (unit tests). Paths are absolute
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

interface Backend {
  readText(path: string): Promise<string>;
  /** Replaces the file's content; the file's folder must exist. */
  writeText(path: string, text: string): Promise<void>;
  /** Adds to the end of the file, creating it when missing; the file's folder must exist. */
  appendText(path: string, text: string): Promise<void>;
  /** The file's size in bytes (UTF-8). */
  fileLength(path: string): Promise<number>;
  deleteFile(path: string): Promise<void>;
  fileExists(path: string): Promise<boolean>;
  createDirectory(path: string): Promise<void>;
  /** The names of the files directly in a folder; a missing folder has none. */
  listFiles(path: string): Promise<string[]>;
}

function segments(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

function parentOf(path: string): string {
  const parts = segments(path);
  return `/${parts.slice(0, -1).join('/')}`;
}

class MemoryBackend implements Backend {
  private readonly files = new Map<string, string>();
  private readonly dirs = new Set<string>(['/']);

  private key(path: string): string {
    return `/${segments(path).join('/')}`;
  }

  async readText(path: string): Promise<string> {
    const text = this.files.get(this.key(path));
    if (text === undefined) throw new FileSystemException('Cannot open file', path);
    return text;
  }

  async writeText(path: string, text: string): Promise<void> {
    if (!this.dirs.has(this.key(parentOf(path)))) throw new FileSystemException('Cannot open file', path);
    this.files.set(this.key(path), text);
  }

  async appendText(path: string, text: string): Promise<void> {
    await this.writeText(path, (this.files.get(this.key(path)) ?? '') + text);
  }

  async fileLength(path: string): Promise<number> {
    return new TextEncoder().encode(await this.readText(path)).length;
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
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

class OpfsBackend implements Backend {
  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle>) {}

  private async dir(parts: string[], create = false): Promise<FileSystemDirectoryHandle> {
    let dir = await this.root();
    for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
    return dir;
  }

  private async file(path: string, create = false): Promise<FileSystemFileHandle> {
    const parts = segments(path);
    const dir = await this.dir(parts.slice(0, -1));
    return dir.getFileHandle(parts[parts.length - 1] ?? '', { create });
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
    return this.guard(path, 'Cannot open file', async () => (await (await this.file(path)).getFile()).text());
  }

  writeText(path: string, text: string): Promise<void> {
    // The writable stream commits on close, so a reader never sees half a text.
    return this.guard(path, 'Cannot open file', async () => {
      const writable = await (await this.file(path, true)).createWritable();
      await writable.write(text);
      await writable.close();
    });
  }

  appendText(path: string, text: string): Promise<void> {
    // Only the new text is written; the stream keeps what the file holds and commits on close.
    return this.guard(path, 'Cannot open file', async () => {
      const handle = await this.file(path, true);
      const size = (await handle.getFile()).size;
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.seek(size);
      await writable.write(text);
      await writable.close();
    });
  }

  fileLength(path: string): Promise<number> {
    return this.guard(path, 'Cannot open file', async () => (await (await this.file(path)).getFile()).size);
  }

  deleteFile(path: string): Promise<void> {
    return this.guard(path, 'Cannot delete file', async () => {
      const parts = segments(path);
      await (await this.dir(parts.slice(0, -1))).removeEntry(parts[parts.length - 1] ?? '');
    });
  }

  async fileExists(path: string): Promise<boolean> {
    try {
      await this.file(path);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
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

  readAsString(): Promise<string> {
    return backend.readText(this.path);
  }

  writeAsString(text: string): Promise<void> {
    return backend.writeText(this.path, text);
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

  create(): Promise<void> {
    return backend.createDirectory(this.path);
  }

  /** The names of the files directly in this folder. */
  listFileNames(): Promise<string[]> {
    return backend.listFiles(this.path);
  }
}

/** The application documents directory; it is there from the app's first start. */
export async function getApplicationDocumentsDirectory(): Promise<LocalDirectory> {
  documentsReady ??= backend.createDirectory(DOCUMENTS_PATH);
  await documentsReady;
  return new LocalDirectory(DOCUMENTS_PATH);
}

/** Unit tests start each case with an empty file system. */
export function debugResetDocuments(): void {
  backend = new MemoryBackend();
  documentsReady = undefined;
}
