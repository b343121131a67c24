/*
 * Re-encodes a stored picture as JPEG through a canvas and answers with the path of the new file.
 * The source is read from PictureFiles and the result goes to a newly requested path there.
 */
import { NOT_IMPLEMENTED } from '../native_binding';
import { PictureFiles } from '../storage/picture_files';

async function reencode(blob: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  // The canvas holds its own pixels by now, so the bitmap can be released before encoding.
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('encoding failed'))), 'image/jpeg', quality),
  );
}

async function compressImage(args: unknown): Promise<string> {
  const { file, quality } = (args ?? {}) as { file?: unknown; quality?: unknown };
  const source = typeof file === 'string' ? PictureFiles.read(file) : undefined;
  if (!source) throw new Error(`no such picture file: ${String(file)}`);
  // Quality comes as 0 to 100 and the canvas wants 0 to 1: 80 gives 0.8, 150 gives 1, and a
  // missing value gives 1.
  const q = typeof quality === 'number' ? Math.min(100, Math.max(0, quality)) / 100 : 1;
  const path = PictureFiles.newPath('compress', 'jpg');
  PictureFiles.write(path, await reencode(source, q));
  return path;
}

/** The native half of "mv_plugin_image_compress": the picture re-encoded as JPEG into a new file. */
export function imageCompressHost(method: string, args: unknown): unknown {
  if (method !== 'compressImage') return NOT_IMPLEMENTED;
  return compressImage(args);
}
