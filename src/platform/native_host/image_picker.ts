import { NOT_IMPLEMENTED } from '../native_binding';
import { PictureFiles } from '../storage/picture_files';

// The phone's picker hands over camera-sized pictures; the long side is brought down to this.
const MAX_SIDE = 1080;
const JPEG_QUALITY = 0.9;
const CHOICE_GRACE_MS = 1000;

let counter = 0;

/** Opens the browser's file chooser; none when the user closes it without a choice. */
function chooseFile(camera: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const done = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    // Browsers without the cancel event: the page gets its focus back and no choice follows.
    window.addEventListener('focus', () => setTimeout(() => done(input.files?.[0]), CHOICE_GRACE_MS), {
      once: true,
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function resized(file: File): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('encoding failed'))), 'image/jpeg', JPEG_QUALITY),
  );
}

async function pick(source: unknown): Promise<Record<string, unknown> | null> {
  const file = await chooseFile(source === 0);
  if (!file) return null;
  const blob = await resized(file);
  counter++;
  const path = `/tmp/image_picker_${Date.now()}_${counter}.jpg`;
  // The picked file stays where the picker put it, for the native plugins that read it by path.
  PictureFiles.write(path, blob);
  return {
    path,
    bytes: new Uint8Array(await blob.arrayBuffer()),
    mimeType: 'image/jpeg',
  };
}

/** The native half of the image picker: a file input for camera and gallery, resized on a canvas. */
export function imagePickerHost(method: string, args: unknown): unknown {
  if (method !== 'pickImage') return NOT_IMPLEMENTED;
  return pick((args as { source?: unknown } | null)?.source);
}
