// The toolkit's default bounds for its cache of decoded pictures.
const MAX_ENTRIES = 1000;
const MAX_BYTES = 100 << 20;

/** The process's in-memory cache of decoded pictures, by address, with their sizes in bytes. */
export class ImageCache {
  private readonly entries = new Map<string, { image: unknown; sizeBytes: number }>();
  private totalBytes = 0;

  get currentSizeBytes(): number {
    return this.totalBytes;
  }

  get(key: string): unknown {
    return this.entries.get(key)?.image;
  }

  /** Keeps the newest pictures within the bounds, letting the least recently put ones go. */
  put(key: string, image: unknown, sizeBytes: number): void {
    this.remove(key);
    this.entries.set(key, { image, sizeBytes });
    this.totalBytes += sizeBytes;
    for (const oldest of this.entries.keys()) {
      if (this.entries.size <= MAX_ENTRIES && this.totalBytes <= MAX_BYTES) break;
      if (oldest === key) break;
      this.remove(oldest);
    }
  }

  clear(): void {
    this.entries.clear();
    this.totalBytes = 0;
  }

  private remove(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.totalBytes -= entry.sizeBytes;
    this.entries.delete(key);
  }
}

export const imageCache = new ImageCache();
