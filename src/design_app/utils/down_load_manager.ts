import { RECEIVE_TIMEOUT_MS } from '../../packages/m_network/network/http_config';
import { createHttpClient } from '../../platform/http_client';
import { saveImageToAlbum } from '../../platform/image_gallery_saver';
import { print } from '../../platform/print';

const ALBUM_NAME = 'Quilvane';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time as "2021-03-05 14:07:09.042". */
function localTimestamp(now: Date): string {
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`
  );
}

/** The extension of the address's last path segment, its query and fragment left out; "jpg" without one. */
export function pictureExtension(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot >= 0 && dot < segment.length - 1 ? segment.slice(dot + 1) : 'jpg';
}

/** Downloads pictures into the phone's album. */
export class DownLoadManager {
  private static _mInstance: DownLoadManager | undefined;

  static get instance(): DownLoadManager {
    DownLoadManager._mInstance ??= new DownLoadManager();
    return DownLoadManager._mInstance;
  }

  /** The album's answer; none for an empty address. A failed download fails the call. */
  async saveImageToPhotos(url: string): Promise<boolean | undefined> {
    print(`saveImageToPhotos path:${url}`);
    if (!url) return undefined;
    const response = await createHttpClient().send({ method: 'GET', url, timeoutMs: RECEIVE_TIMEOUT_MS });
    if (response.statusCode < 200 || response.statusCode > 299) {
      throw new Error(`download failed: HTTP ${response.statusCode}`);
    }
    const bytes = response.body;
    const answer = await saveImageToAlbum(
      bytes,
      `${localTimestamp(new Date())}.${pictureExtension(url)}`,
      ALBUM_NAME,
    );
    print(`saveImageToPhotos path:${answer}`);
    return answer;
  }
}
