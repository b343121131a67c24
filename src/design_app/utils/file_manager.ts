import type { JsonWritable } from '../../packages/m_common/util/json_record';
import { unawaited } from '../../platform/guarded_run';
import { print } from '../../platform/print';
import {
  FileSystemException,
  getApplicationDocumentsDirectory,
  LocalDirectory,
  LocalFile,
} from '../../platform/storage/documents_directory';

const CONTRACT_PDF = /^contract_[A-Za-z0-9_-]+\.pdf$/;

function isFileSystemError(error: unknown): boolean {
  return error instanceof FileSystemException;
}

/** The app's own files under the documents directory, and the search history mirrored in one of them. */
export class FileManager {
  /** Oldest keyword first; the one copy every history operation works on. */
  static searchHistory: string[] = [];
  static readonly searchHistoryFile = 'searchHistory';
  static readonly localFilterData = 'localFilterData';

  // Until the stored history has been read, a write must not replace it with the in-memory list.
  private static historyRead = false;
  private static storedHistoryRead: Promise<unknown> | undefined;

  private static async _getRootDir(): Promise<LocalDirectory> {
    return getApplicationDocumentsDirectory();
  }

  private static async _getDir(dirName?: string): Promise<LocalDirectory> {
    const root = await FileManager._getRootDir();
    if (!dirName) return root;
    return new LocalDirectory(`${root.path}/${dirName}/`);
  }

  private static async _getLocalFile(name: string): Promise<LocalFile> {
    const root = await FileManager._getRootDir();
    return new LocalFile(`${root.path}/${name}`);
  }

  /** The handle of a file in the documents directory or in its sub-directory `dirName`; creates nothing. */
  static async getFile(name: string, { dirName }: { dirName?: string } = {}): Promise<LocalFile | undefined> {
    if (!name) return undefined;
    if (!dirName) return FileManager._getLocalFile(name);
    const dir = await FileManager._getDir(dirName);
    return new LocalFile(`${dir.path}${name}`);
  }

  /** Writes a cached ad answer; nobody waits for the write. */
  static async saveHomeListModel(name: string | undefined, model: JsonWritable | undefined): Promise<void> {
    if (!name || !model) return;
    const file = await FileManager.getFile(name);
    if (!file) return;
    unawaited(file.writeAsString(JSON.stringify(model.toJson())));
  }

  private static async _readLocalSearchHistory(): Promise<string[] | undefined> {
    let text: string;
    try {
      text = await (await FileManager._getLocalFile(FileManager.searchHistoryFile)).readAsString();
    } catch (error) {
      if (isFileSystemError(error)) {
        FileManager.historyRead = true;
        return undefined;
      }
      throw error;
    }
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new TypeError('searchHistory is not a JSON array');
    const history = FileManager.searchHistory;
    history.length = 0;
    for (const item of decoded) {
      if (typeof item !== 'string')
        throw new TypeError(`searchHistory holds ${JSON.stringify(item)}, not a String`);
      history.push(item);
    }
    FileManager.historyRead = true;
    return history;
  }

  /** Reads the stored history into `searchHistory`; the callback gets that list, or none without a file. */
  static async getSearchHistory(callback?: (history: string[] | undefined) => void): Promise<void> {
    const history = await FileManager._readLocalSearchHistory();
    callback?.(history);
  }

  private static _isExistSearchHistory(keyword: string): boolean {
    return FileManager.searchHistory.includes(keyword);
  }

  private static removeKeyword(keyword: string): void {
    const at = FileManager.searchHistory.indexOf(keyword);
    if (at >= 0) FileManager.searchHistory.splice(at, 1);
  }

  private static async _writeAllHistory(): Promise<void> {
    const file = await FileManager._getLocalFile(FileManager.searchHistoryFile);
    await file.writeAsString(JSON.stringify(FileManager.searchHistory));
  }

  /** Adds a keyword as the newest one and rewrites the file. */
  static async writeSearchHistoryToLocalFile(keyword: string): Promise<void> {
    if (!FileManager.historyRead) {
      // Writes that overlap share one read, so none of them drops another's keyword. A stored file
      // that cannot be read holds no history to keep: the write below replaces it.
      FileManager.storedHistoryRead ??= FileManager._readLocalSearchHistory()
        .catch(() => {
          FileManager.historyRead = true;
          return undefined;
        })
        .finally(() => {
          FileManager.storedHistoryRead = undefined;
        });
      await FileManager.storedHistoryRead;
    }
    if (FileManager._isExistSearchHistory(keyword)) FileManager.removeKeyword(keyword);
    FileManager.searchHistory.push(keyword);
    try {
      await FileManager._writeAllHistory();
    } catch (error) {
      if (!isFileSystemError(error)) throw error;
      FileManager.removeKeyword(keyword);
    }
  }

  /** True when the history file is gone afterwards, whether or not it was there. */
  private static async _deleteLocalSearchHistory(): Promise<boolean> {
    const file = await FileManager._getLocalFile(FileManager.searchHistoryFile);
    try {
      await file.delete();
      return true;
    } catch (error) {
      if (!isFileSystemError(error)) throw error;
      return !(await file.exists());
    }
  }

  /**
   * Removes one keyword by writing the rest over the file. The file is never deleted first, so a
   * failed write leaves the stored history, and the keyword goes back into the list that mirrors it.
   */
  static async deleteSearchHistory(keyword: string): Promise<void> {
    const at = FileManager.searchHistory.indexOf(keyword);
    if (at < 0) return;
    FileManager.searchHistory.splice(at, 1);
    try {
      await FileManager._writeAllHistory();
    } catch (error) {
      if (!isFileSystemError(error)) throw error;
      FileManager.searchHistory.splice(at, 0, keyword);
    }
  }

  static async deleteAllSearchHistory(): Promise<boolean> {
    const deleted = await FileManager._deleteLocalSearchHistory();
    if (deleted) FileManager.searchHistory.length = 0;
    return deleted;
  }

  static readonly signatureDir = 'Signature';

  /**
   * Writes a signature PNG under "Signature/" and gives its path. Where the file system refuses ":" in
   * a name, the stored name carries "%3A" instead; `signatureUploadName` gives the name back.
   */
  static async saveSignature(name: string, bytes: Uint8Array): Promise<string> {
    const dir = await FileManager._getDir(FileManager.signatureDir);
    print(`documents directory: ${(await FileManager._getRootDir()).path}`);
    await dir.create();
    for (const stored of [name, name.replaceAll(':', '%3A')]) {
      const file = new LocalFile(`${dir.path}${stored}`);
      try {
        await file.writeAsBytes(bytes);
        return file.path;
      } catch (error) {
        if (stored !== name) throw error;
      }
    }
    throw new FileSystemException('Cannot write signature', name);
  }

  /** The file name a stored signature is sent under. */
  static signatureUploadName(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1).replaceAll('%3A', ':');
  }

  /** Signatures are only needed until their signing answer is in; logout removes any left over. */
  static async deleteSignatures(): Promise<void> {
    const dir = await FileManager._getDir(FileManager.signatureDir);
    if (await dir.exists()) await dir.delete();
  }

  /** The local name of a contract's PDF, from its code: only letters, digits, "-" and "_" are kept. */
  static contractPdfName(contractCode: string | undefined): string {
    const safe = (contractCode ?? '').replace(/[^A-Za-z0-9_-]/g, '_');
    return `contract_${safe || 'unknown'}.pdf`;
  }

  /**
   * What a login leaves about people in the documents directory: contract PDFs, signatures and the
   * search history, which the next user of the phone must not see.
   */
  static async deletePersonalFiles(): Promise<void> {
    await FileManager.deleteAllSearchHistory();
    await FileManager.deleteSignatures();
    const root = await FileManager._getRootDir();
    for (const name of await root.listFileNames()) {
      if (CONTRACT_PDF.test(name)) await (await FileManager._getLocalFile(name)).delete();
    }
  }

  /** Tests start each case with an empty history that has not been read. */
  static debugReset(): void {
    FileManager.searchHistory = [];
    FileManager.historyRead = false;
    FileManager.storedHistoryRead = undefined;
  }
}
