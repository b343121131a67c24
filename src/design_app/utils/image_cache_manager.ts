/*
 * Turns the picture cache's byte count into readable text and empties the cache on request, then
 * reads the size again for the caller.
 */
import { imageCache } from '../../platform/image/image_cache';

const UNITS = ['KB', 'MB', 'GB'] as const;

/** Size and clearing of the in-memory picture cache, for the settings page. */
export class ImageCacheManager {
  static totalCacheSize(): string {
    return ImageCacheManager.getFormatSize(imageCache.currentSizeBytes);
  }

  static clearAllCache(): string {
    imageCache.clear();
    return ImageCacheManager.totalCacheSize();
  }

  static getFormatSize(sizeBytes: number): string {
    let size = sizeBytes / 1024;
    if (size < 1) return '0';
    // 1,572,864 bytes enter as 1536, too large for KB, and one more division returns "1.50MB".
    for (const unit of UNITS) {
      if (size < 1024) return `${size.toFixed(2)}${unit}`;
      size /= 1024;
    }
    return `${size.toFixed(2)}TB`;
  }
}
