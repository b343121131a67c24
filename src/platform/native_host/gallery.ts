/*
 * Keeps a picture library in the browser and answers the gallery channel from it. Calls enter at
 * galleryHost, which turns away unknown methods, and handle dispatches the others. New pictures,
 * from the file chooser or the generator, pass through addFiles, which decodes them for their
 * size, adds them to the shared array and stores them in IndexedDB. library() fills that array
 * once, oldest first, and albums() works on a reversed copy so that the newest come first. The
 * access answer is kept separately, in localStorage.
 */
import { NativeBinding, NOT_IMPLEMENTED } from '../native_binding';
import { PictureFiles } from '../storage/picture_files';
import { GALLERY_CHANNEL } from './channels';

/** What the phone answers about the app's access to its photo library. */
export type GalleryAccess = 'authorized' | 'limited' | 'denied' | 'restricted' | 'notDetermined';

/** One picture of the phone's library, as the browser keeps it. */
interface GalleryPicture {
  id: string;
  bytes: Uint8Array;
  width: number;
  height: number;
  mimeType: string;
  title: string;
  /** The day it joined the library, yyyy-MM-dd. */
  day: string;
  /** Taken with the camera rather than chosen. */
  camera: boolean;
  addedAt: number;
}

const ACCESS_KEY = 'nativeGallery.access';
const DB_NAME = 'native_gallery';
const STORE = 'pictures';
const THUMB_MAX = 400;

let pictures: GalleryPicture[] | undefined;
/**
 * Callers that arrive during the first read share this promise, so they all get the same array and
 * additions to it are seen everywhere.
 */
let loading: Promise<GalleryPicture[]> | undefined;
/**
 * Starts at zero on each page load, so ids also need the clock to stay distinct between runs.
 */
let counter = 0;

function readAccess(): GalleryAccess {
  const stored = globalThis.localStorage?.getItem(ACCESS_KEY);
  // With nothing stored the access is notDetermined, the one state in which requestPermission may
  // open the chooser.
  return (stored as GalleryAccess | null) ?? 'notDetermined';
}

function writeAccess(access: GalleryAccess): void {
  globalThis.localStorage?.setItem(ACCESS_KEY, access);
}

function openDb(): Promise<IDBDatabase | undefined> {
  if (typeof indexedDB === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs when the database is first created; another store or key would need a higher version
    // number in open.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE, { keyPath: 'id' });
    request.onsuccess = () => resolve(request.result);
    // Without storage the library lives for this run only.
    request.onerror = () => resolve(undefined);
  });
}

async function store(picture: GalleryPicture): Promise<void> {
  const db = await openDb();
  if (!db) return;
  await new Promise<void>((resolve) => {
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(picture);
    tx.oncomplete = () => resolve();
    // A failed write resolves too: the picture then stays in memory for this run and the caller
    // goes on.
    tx.onerror = () => resolve();
  });
  db.close();
}

async function library(): Promise<GalleryPicture[]> {
  if (pictures) return pictures;
  loading ??= (async () => {
    const db = await openDb();
    let stored: GalleryPicture[] = [];
    if (db) {
      stored = await new Promise<GalleryPicture[]>((resolve) => {
        const request = db.transaction(STORE, 'readonly').objectStore(STORE).getAll();
        request.onsuccess = () => resolve(request.result as GalleryPicture[]);
        request.onerror = () => resolve([]);
      });
      db.close();
    }
    // getAll returns records in id order, so the order of joining is restored from addedAt.
    pictures = stored.sort((a, b) => a.addedAt - b.addedAt);
    return pictures;
  })();
  return loading;
}

const today = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

const extensionOf = (mimeType: string) => {
  const sub = mimeType.split('/')[1] ?? 'jpg';
  // 'image/jpeg' gives 'jpg' and 'image/svg+xml' gives 'svgxml'; a type with no usable second part
  // falls back to 'jpg'.
  return sub === 'jpeg' ? 'jpg' : sub.replace(/[^a-z0-9]/gi, '') || 'jpg';
};

const pathOf = (p: GalleryPicture) => `/gallery/${p.id}.${extensionOf(p.mimeType)}`;

/** Adds pictures that decode; others (not images, broken files) are left out. */
async function addFiles(files: readonly Blob[], camera: boolean): Promise<GalleryPicture[]> {
  // The stored pictures must be loaded before anything is pushed, or the new ones would miss the
  // shared array.
  const all = await library();
  const added: GalleryPicture[] = [];
  for (const file of files) {
    if (!file.type.startsWith('image/')) continue;
    let width: number;
    let height: number;
    try {
      // Decoding both proves that the file is a readable picture and gives its size; a failure
      // skips this file and keeps the rest.
      const bitmap = await createImageBitmap(file);
      width = bitmap.width;
      height = bitmap.height;
      bitmap.close();
    } catch {
      continue;
    }
    counter++;
    // The counter separates pictures added in the same millisecond. In the id it is padded to four
    // digits, and in addedAt it adds a fraction, 0.0007 for counter 7, so that sorting keeps their
    // order.
    const picture: GalleryPicture = {
      id: `${Date.now()}${String(counter).padStart(4, '0')}`,
      bytes: new Uint8Array(await file.arrayBuffer()),
      width,
      height,
      mimeType: file.type,
      title: file instanceof File ? file.name : `IMG_${counter}.${extensionOf(file.type)}`,
      day: today(),
      camera,
      addedAt: Date.now() + counter / 10000,
    };
    all.push(picture);
    added.push(picture);
    await store(picture);
  }
  // The app hears once per batch, not once per picture, and the answer is not waited for.
  if (added.length > 0) void NativeBinding.callApp(GALLERY_CHANNEL, 'onChange', { added: added.length });
  return added;
}

/** The browser's file chooser; the files chosen, none when it was closed. */
function choose(camera: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = !camera;
    // On a phone, capture asks for the rear camera directly instead of the file list.
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const done = (files: File[]) => {
      // The promise settles on the first of change and cancel; a later event must not remove the
      // input or answer again.
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

interface PathEntry {
  id: string;
  name: string;
  isAll: boolean;
  members: GalleryPicture[];
}

async function albums(): Promise<PathEntry[]> {
  // reverse works in place, so it needs a copy; reversing the shared array would spoil its
  // oldest-first order.
  const all = [...(await library())].reverse();
  if (all.length === 0) return [];
  const list: PathEntry[] = [{ id: 'all', name: 'Recent', isAll: true, members: all }];
  const camera = all.filter((p) => p.camera);
  if (camera.length > 0) list.push({ id: 'camera', name: 'Camera', isAll: false, members: camera });
  // A Set keeps the order of first appearance, so the day albums run from newest to oldest. A
  // picture is in Recent, in its day and, if it was taken with the camera, in Camera as well.
  const days = [...new Set(all.map((p) => p.day))];
  for (const day of days)
    list.push({ id: `day:${day}`, name: day, isAll: false, members: all.filter((p) => p.day === day) });
  return list;
}

const pathMap = (p: PathEntry) => ({ id: p.id, name: p.name, isAll: p.isAll, assetCount: p.members.length });

const assetMap = (p: GalleryPicture) => ({
  id: p.id,
  type: 'image',
  width: p.width,
  height: p.height,
  mimeType: p.mimeType,
  title: p.title,
  duration: 0,
});

async function find(id: unknown): Promise<GalleryPicture | undefined> {
  return (await library()).find((p) => p.id === id);
}

async function thumbnail(args: Record<string, unknown>): Promise<Uint8Array | null> {
  const picture = await find(args.id);
  if (!picture) return null;
  // Only the width is read, as thumbnails are square. A missing or zero width gives 200, and 500
  // is cut to 400.
  const side = Math.min(THUMB_MAX, Math.max(1, Number(args.width) || 200));
  const bitmap = await createImageBitmap(new Blob([picture.bytes as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(side, side);
  // The larger scale fills the square and crops the overflow evenly. A 1200 by 1600 picture at
  // side 200 is drawn 200 by about 267, starting about 33 above the top edge.
  const scale = Math.max(side / bitmap.width, side / bitmap.height);
  const w = bitmap.width * scale;
  const h = bitmap.height * scale;
  canvas.getContext('2d')?.drawImage(bitmap, (side - w) / 2, (side - h) / 2, w, h);
  bitmap.close();
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
  return new Uint8Array(await blob.arrayBuffer());
}

async function requestPermission(): Promise<GalleryAccess> {
  const access = readAccess();
  if (access !== 'notDetermined') return access;
  // The phone's prompt: in a browser, choosing what to share is the answer.
  if ((await library()).length === 0) await addFiles(await choose(false), false);
  // Closing the chooser without a file also ends here, so the prompt is not repeated at the next
  // request.
  writeAccess('limited');
  return 'limited';
}

async function handle(method: string, args: Record<string, unknown>): Promise<unknown> {
  switch (method) {
    case 'requestPermissionExtend':
      return requestPermission();
    case 'presentLimited':
      await addFiles(await choose(false), false);
      return null;
    case 'getAssetPathList':
      return (await albums()).map(pathMap);
    case 'getAssetListPaged': {
      // Albums are rebuilt for each request; an unknown pathId gives an empty page, not an error.
      const path = (await albums()).find((p) => p.id === args.pathId);
      const page = Math.max(0, Number(args.page) || 0);
      const size = Math.max(1, Number(args.size) || 80);
      // Pages count from zero: page 1 of size 80 covers positions 80 to 159.
      return (path?.members ?? []).slice(page * size, (page + 1) * size).map(assetMap);
    }
    case 'getThumbnail':
      return thumbnail(args);
    case 'getFile': {
      const picture = await find(args.id);
      if (!picture) return null;
      const path = pathOf(picture);
      // The bytes are also put into PictureFiles under the same path that the answer names.
      PictureFiles.write(
        path,
        new Blob([picture.bytes as Uint8Array<ArrayBuffer>], { type: picture.mimeType }),
      );
      return { path, bytes: picture.bytes, mimeType: picture.mimeType };
    }
    case 'takePhoto': {
      const [added] = await addFiles(await choose(true), true);
      // Null covers both a closed camera and a photo that could not be decoded.
      return added ? assetMap(added) : null;
    }
    default:
      return NOT_IMPLEMENTED;
  }
}

/** The native half of "gallery": the pictures the user handed over through the file chooser. */
const METHODS = new Set([
  'requestPermissionExtend',
  'presentLimited',
  'getAssetPathList',
  'getAssetListPaged',
  'getThumbnail',
  'getFile',
  'takePhoto',
]);

/** The native half of "gallery": the pictures the user handed over through the file chooser. */
export function galleryHost(method: string, args: unknown): unknown {
  // A method needs an entry in METHODS as well as a case in handle; with the case alone it would
  // be answered as not implemented here.
  if (!METHODS.has(method)) return NOT_IMPLEMENTED;
  return handle(method, (args ?? {}) as Record<string, unknown>);
}

function generated(index: number, size?: readonly [number, number]): Promise<Blob> {
  const sizes = [
    [1200, 1600],
    [1600, 1000],
    [1000, 1000],
    [900, 1800],
    [1800, 900],
  ] as const;
  // Without a fixed size the five shapes repeat, so index 5 is 1200 by 1600 again.
  const [w, h] = size ?? sizes[index % sizes.length]!;
  const canvas = new OffscreenCanvas(w, h);
  const g = canvas.getContext('2d')!;
  // Steps of 47 degrees set neighbouring pictures apart in colour; index 8 wraps from 376 to 16.
  g.fillStyle = `hsl(${(index * 47) % 360} 60% 55%)`;
  g.fillRect(0, 0, w, h);
  g.fillStyle = '#fff';
  g.font = `${Math.round(Math.min(w, h) / 4)}px sans-serif`;
  g.fillText(String(index + 1), w / 10, h / 2);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
}

// The smallest GIF: one white pixel.
const GIF_BYTES = Uint8Array.from(atob('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw=='), (c) =>
  c.charCodeAt(0),
);

/** Tests set the library's access and fill it without the chooser. */
export const galleryHostControl = {
  setAccess(access: GalleryAccess): void {
    writeAccess(access);
  },
  /** Pictures of varied sizes with a GIF second, or all of one size. */
  async addGenerated(count: number, size?: readonly [number, number]): Promise<number> {
    const blobs: Blob[] = [];
    for (let i = 0; i < count; i++)
      blobs.push(i === 1 && !size ? new Blob([GIF_BYTES], { type: 'image/gif' }) : await generated(i, size));
    // Gives the number actually added, which is lower than count if a picture fails to decode.
    return (await addFiles(blobs, false)).length;
  },
  async count(): Promise<number> {
    return (await library()).length;
  },
};
