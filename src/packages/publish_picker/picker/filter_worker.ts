import { applyRecipe, type FilterRecipe } from './custom_filter';

interface FilterJob {
  bytes: Blob;
  recipe: FilterRecipe;
  type: string;
  /** The long side of the small copy the strip shows. */
  previewSide: number;
}

// One run: the whole picture decoded, filtered and encoded off the page's thread, with a small copy for
// the strip so the page never decodes the full picture eight times.
self.onmessage = async (event: MessageEvent<FilterJob>) => {
  try {
    const { bytes, recipe, type, previewSide } = event.data;
    const bitmap = await createImageBitmap(bytes);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d', { willReadFrequently: true })!;
    g.drawImage(bitmap, 0, 0);
    bitmap.close();
    const image = g.getImageData(0, 0, canvas.width, canvas.height);
    applyRecipe(image.data, recipe);
    g.putImageData(image, 0, 0);
    const scale = Math.min(1, previewSide / Math.max(canvas.width, canvas.height));
    const small = new OffscreenCanvas(
      Math.max(1, Math.round(canvas.width * scale)),
      Math.max(1, Math.round(canvas.height * scale)),
    );
    small.getContext('2d')!.drawImage(canvas, 0, 0, small.width, small.height);
    const [full, preview] = await Promise.all([
      canvas.convertToBlob({ type, quality: 0.92 }),
      small.convertToBlob({ type: 'image/jpeg', quality: 0.85 }),
    ]);
    // Blobs go to the page by reference: a picture's megabytes are never copied into its thread.
    self.postMessage({ bytes: full, preview });
  } catch (error) {
    self.postMessage({ error: String(error) });
  }
};
