import { applyRecipe, type FilterRecipe } from './custom_filter';

interface FilterJob {
  bytes: Blob;
  recipe: FilterRecipe;
  type: string;
}

// One run: the whole picture decoded, filtered and encoded off the page's thread.
self.onmessage = async (event: MessageEvent<FilterJob>) => {
  try {
    const { bytes, recipe, type } = event.data;
    const bitmap = await createImageBitmap(bytes);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d', { willReadFrequently: true })!;
    g.drawImage(bitmap, 0, 0);
    bitmap.close();
    const image = g.getImageData(0, 0, canvas.width, canvas.height);
    applyRecipe(image.data, recipe);
    g.putImageData(image, 0, 0);
    const out = await canvas.convertToBlob({ type, quality: 0.92 });
    self.postMessage({ bytes: new Uint8Array(await out.arrayBuffer()) });
  } catch (error) {
    self.postMessage({ error: String(error) });
  }
};
