import { MethodChannel } from '../../platform/method_channel';
import { print } from '../../platform/print';
import { PictureFiles } from '../../platform/storage/picture_files';

const channel = new MethodChannel('mv_plugin_image_compress');

/** A picture file the native side made: its path and bytes. */
export interface CompressedFile {
  path: string;
  content: Blob;
}

/** Has native code re-encode a picture file before it is uploaded or cropped. */
export class MvPluginImageCompress {
  /** Fails on a native failure or an answer that is not a path. */
  static async compressImage(path: string): Promise<CompressedFile> {
    const answer = await channel.invokeMethod<unknown>('compressImage', { file: path, quality: 100 });
    if (typeof answer !== 'string' || answer.length === 0) {
      throw new Error('compressImage gave no path');
    }
    print(`文件来咯${answer}`);
    const content = PictureFiles.read(answer);
    if (!content) throw new Error(`compressImage gave a path without a file: ${answer}`);
    return { path: answer, content };
  }
}
