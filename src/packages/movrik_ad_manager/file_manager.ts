/*
 * Turns a slot key and a directory name into paths under the documents directory, and writes
 * configuration texts and pictures there. A configuration is one file per key in the config
 * folder, while pictures lie in one image folder per key. Both saves go through the matching
 * lookup, which creates the directory before a file in it is written.
 */
import { print } from '../../platform/print';
import {
  getApplicationDocumentsDirectory,
  LocalDirectory,
  LocalFile,
} from '../../platform/storage/documents_directory';

/** The ad cache under the documents directory: per directory name a config folder and picture folders. */
export class FileManager {
  static readonly adDir = 'ad';
  static readonly adConfigDir = 'config';
  static readonly adImageDir = 'image';

  static async _getRootDir(): Promise<LocalDirectory> {
    return getApplicationDocumentsDirectory();
  }

  static async getConfigDir(dirName: string): Promise<LocalDirectory> {
    const root = await FileManager._getRootDir();
    // The path ends in a slash because the file name is appended to it directly; without the
    // slash, "config" and the key would run together.
    const dir = new LocalDirectory(
      `${root.path}/${FileManager.adDir}/${dirName}/${FileManager.adConfigDir}/`,
    );
    await dir.create();
    return dir;
  }

  static async getConfigFileWithAdKey(adKey: string, dirName: string): Promise<LocalFile> {
    const dir = await FileManager.getConfigDir(dirName);
    return new LocalFile(`${dir.path}${adKey}`);
  }

  static async saveConfigFileWithAdKey(text: string, adKey: string, dirName: string): Promise<LocalFile> {
    const file = await FileManager.getConfigFileWithAdKey(adKey, dirName);
    await file.writeAsString(text);
    print(`saveConfigFileWithAdKey path:${file.path}`);
    return file;
  }

  static async getImageDir(
    adKey: string,
    dirName: string,
    { autoCreate = true }: { autoCreate?: boolean } = {},
  ): Promise<LocalDirectory> {
    const root = await FileManager._getRootDir();
    const dir = new LocalDirectory(
      `${root.path}/${FileManager.adDir}/${dirName}/${FileManager.adImageDir}/${adKey}/`,
    );
    print(`getImageDir path:${dir.path}`);
    // clearAdImageDir passes false: creating the folder here would make its existence check
    // succeed every time.
    if (autoCreate) await dir.create();
    return dir;
  }

  static async getImageFileWithName(adKey: string, fileName: string, dirName: string): Promise<LocalFile> {
    const dir = await FileManager.getImageDir(adKey, dirName);
    return new LocalFile(`${dir.path}${fileName}`);
  }

  static async saveImageWithName(
    bytes: Uint8Array | undefined,
    adKey: string,
    fileName: string,
    dirName: string,
  ): Promise<LocalFile | undefined> {
    // Checked before the lookup, so missing bytes create nothing here; an empty array is truthy
    // and would still be written.
    if (!bytes) return undefined;
    const file = await FileManager.getImageFileWithName(adKey, fileName, dirName);
    await file.writeAsBytes(bytes);
    print(`saveImageWithName path:${file.path}`);
    return file;
  }
}
