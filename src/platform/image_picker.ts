import { MethodChannel } from './method_channel';

export enum ImageSource {
  camera = 0,
  gallery = 1,
}

/** A picture the platform's picker produced: where it put it, and its bytes. */
export interface PickedFile {
  path: string;
  content: Blob;
}

const channel = new MethodChannel('image_picker');

/** Runs the platform's picker on one source; none when the user cancelled. */
export async function pickImage(source: ImageSource): Promise<PickedFile | undefined> {
  const answer = await channel.invokeMethod<{ path?: unknown; bytes?: unknown; mimeType?: unknown }>(
    'pickImage',
    {
      source,
    },
  );
  if (!answer || typeof answer.path !== 'string' || !(answer.bytes instanceof Uint8Array)) return undefined;
  const type = typeof answer.mimeType === 'string' ? answer.mimeType : 'image/jpeg';
  return { path: answer.path, content: new Blob([new Uint8Array(answer.bytes)], { type }) };
}
