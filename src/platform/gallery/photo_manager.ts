import { MethodChannel } from '../method_channel';

/** The app's access to the phone's photo library. */
export enum PermissionState {
  authorized = 'authorized',
  limited = 'limited',
  denied = 'denied',
  restricted = 'restricted',
  notDetermined = 'notDetermined',
}

export type AssetType = 'image' | 'video' | 'audio' | 'other';

/** A picture (or other item) of the library. */
export interface AssetEntity {
  id: string;
  type: AssetType;
  width: number;
  height: number;
  mimeType: string;
  title: string;
  /** Whole seconds. */
  duration: number;
}

/** An album of the library. */
export interface AssetPathEntity {
  id: string;
  name: string;
  assetCount: number;
  /** The album that holds every picture. */
  isAll: boolean;
}

/** A picture's file: where it lies, and its bytes. */
export interface AssetFile {
  path: string;
  content: Blob;
}

const channel = new MethodChannel('gallery');
const changeListeners = new Set<() => void>();

channel.setMethodCallHandler((method) => {
  if (method === 'onChange') for (const listener of [...changeListeners]) listener();
  return null;
});

const stateOf = (value: unknown): PermissionState =>
  Object.values(PermissionState).includes(value as PermissionState)
    ? (value as PermissionState)
    : PermissionState.denied;

/** The phone's photo library, reached over the channel "gallery". */
export const PhotoManager = {
  async requestPermissionExtend(): Promise<PermissionState> {
    return stateOf(await channel.invokeMethod('requestPermissionExtend'));
  },

  /** Lets the user change which pictures the app may see. */
  async presentLimited(): Promise<void> {
    await channel.invokeMethod('presentLimited');
  },

  async getAssetPathList(): Promise<AssetPathEntity[]> {
    return (await channel.invokeMethod<AssetPathEntity[]>('getAssetPathList')) ?? [];
  },

  async getAssetListPaged(pathId: string, page: number, size: number): Promise<AssetEntity[]> {
    return (await channel.invokeMethod<AssetEntity[]>('getAssetListPaged', { pathId, page, size })) ?? [];
  },

  async thumbnail(id: string, width: number, height: number): Promise<Blob | undefined> {
    const bytes = await channel.invokeMethod<Uint8Array>('getThumbnail', { id, width, height });
    return bytes instanceof Uint8Array
      ? new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' })
      : undefined;
  },

  async file(id: string): Promise<AssetFile | undefined> {
    const answer = await channel.invokeMethod<{ path?: unknown; bytes?: unknown; mimeType?: unknown }>(
      'getFile',
      { id },
    );
    if (!answer || typeof answer.path !== 'string' || !(answer.bytes instanceof Uint8Array)) return undefined;
    const type = typeof answer.mimeType === 'string' ? answer.mimeType : '';
    return { path: answer.path, content: new Blob([answer.bytes as Uint8Array<ArrayBuffer>], { type }) };
  },

  /** The camera: the photo it saved into the library, none when the user left. */
  async takePhoto(): Promise<AssetEntity | undefined> {
    return (await channel.invokeMethod<AssetEntity>('takePhoto')) ?? undefined;
  },

  /** Heard whenever the library changes; gives the means to stop. */
  addChangeCallback(listener: () => void): () => void {
    changeListeners.add(listener);
    return () => changeListeners.delete(listener);
  },
};
