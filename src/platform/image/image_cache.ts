/** The process's in-memory cache of decoded pictures, by address, with their sizes in bytes. */
export class ImageCache {
  private readonly entries = new Map<string, { image: unknown; sizeBytes: number }>();

  get currentSizeBytes(): number {
    let total = 0;
    for (const entry of this.entries.values()) total += entry.sizeBytes;
    return total;
  }

  get(key: string): unknown {
    return this.entries.get(key)?.image;
  }

  put(key: string, image: unknown, sizeBytes: number): void {
    this.entries.set(key, { image, sizeBytes });
  }

  clear(): void {
    this.entries.clear();
  }
}

export const imageCache = new ImageCache();
