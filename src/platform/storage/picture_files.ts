/**
 * The phone's picture files as the native side and the app both see them: picked, compressed and
 * cropped pictures by path. Kept in memory, as temporary files of one run.
 */
const files = new Map<string, Blob>();
let counter = 0;

export const PictureFiles = {
  write(path: string, content: Blob): void {
    files.set(path, content);
  },

  read(path: string): Blob | undefined {
    return files.get(path);
  },

  delete(path: string): boolean {
    return files.delete(path);
  },

  /** A fresh path in a folder of the app's own files. */
  newPath(folder: string, extension: string): string {
    counter++;
    return `/data/${folder}/${Date.now()}_${counter}.${extension}`;
  },
};
