import { PictureFiles } from '../storage/picture_files';

/** A region of a picture in its own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PictureFile {
  path: string;
  content?: Blob;
}

/** The bytes of a picture file: those the caller holds, or the file's at its path. */
export function pictureBytes(file: PictureFile): Blob | undefined {
  return file.content ?? PictureFiles.read(file.path);
}

/** The platform's image cropper: cuts the region out of the picture into a new JPEG file. */
export async function cropImage(file: PictureFile, area: CropArea): Promise<{ path: string; content: Blob }> {
  const source = pictureBytes(file);
  if (!source) throw new Error(`no such picture file: ${file.path}`);
  const bitmap = await createImageBitmap(source);
  const x = Math.max(0, Math.round(area.x));
  const y = Math.max(0, Math.round(area.y));
  const width = Math.max(1, Math.min(bitmap.width - x, Math.round(area.width)));
  const height = Math.max(1, Math.min(bitmap.height - y, Math.round(area.height)));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
  bitmap.close();
  const content = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('encoding failed'))), 'image/jpeg', 0.95),
  );
  const path = PictureFiles.newPath('crop', 'jpg');
  PictureFiles.write(path, content);
  return { path, content };
}
