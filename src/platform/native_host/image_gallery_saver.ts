import { NOT_IMPLEMENTED } from '../native_binding';

interface SaveArgs {
  imageBytes?: Uint8Array;
  name?: string;
  albumName?: string;
}

let albumAnswer = true;

/** Tests make the album refuse a picture, as a phone without the album permission does. */
export const imageGallerySaverHostControl = {
  setAnswer(answer: boolean): void {
    albumAnswer = answer;
  },
};

/** The browser has no photo album: a saved picture is handed to the user as a download. */
export function imageGallerySaverHost(method: string, args: unknown): unknown {
  if (method !== 'saveImageToGallery') return NOT_IMPLEMENTED;
  const { imageBytes, name } = (args ?? {}) as SaveArgs;
  if (!(imageBytes instanceof Uint8Array) || !name || !albumAnswer) return false;
  const url = URL.createObjectURL(new Blob([new Uint8Array(imageBytes)]));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
  return true;
}
