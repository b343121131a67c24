import { MethodChannel } from './method_channel';

const channel = new MethodChannel('image_gallery_saver');

/** Saves picture bytes into a named album of the phone, replacing a picture of the same name there. */
export async function saveImageToAlbum(
  bytes: Uint8Array,
  name: string,
  albumName: string,
): Promise<boolean | undefined> {
  return channel.invokeMethod<boolean>('saveImageToGallery', { imageBytes: bytes, name, albumName });
}
