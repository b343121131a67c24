import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import sharp from 'sharp';
import { clientState } from '../client_state';
import { HOSTS } from '../hosts';
import { coreOf, PICTURES } from './kinds';
import type { Picture } from './records';
import { changesOf, type WorldView } from './view';

/** The address of a picture of the world: the service draws it from the id at this size. */
export function pictureUrl(picture: { id: number; width: number; height: number }): string {
  return `${HOSTS.pictures}/p/${picture.id}_${picture.width}x${picture.height}.jpg`;
}

export const AVATAR_SIZE = 200;
export const ICON_SIZE = 64;

/** A user's head portrait (square). */
export function avatarUrl(uid: number): string {
  return `${HOSTS.pictures}/avatar/${uid}.jpg`;
}

/** A small square icon (medals, menu entries), drawn from its number. */
export function iconUrl(id: number): string {
  return `${HOSTS.pictures}/icon/${id}.jpg`;
}

const MIN_SIDE = 8;
const MAX_SIDE = 2400;

/** A small seeded generator: the same id always draws the same picture. */
function random(seed: number): () => number {
  let a = seed >>> 0 || 1;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

type Rgb = [number, number, number];

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

class Canvas {
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.data = Buffer.alloc(width * height * 3);
    this.data.fill(Buffer.from(background));
  }

  /** A rectangle in fractions of the picture's size. */
  rect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    const x0 = Math.max(0, Math.round(x * this.width));
    const x1 = Math.min(this.width, Math.round((x + w) * this.width));
    const y0 = Math.max(0, Math.round(y * this.height));
    const y1 = Math.min(this.height, Math.round((y + h) * this.height));
    if (x1 <= x0 || y1 <= y0) return;
    const pattern = Buffer.from(colour);
    for (let row = y0; row < y1; row++) {
      const start = (row * this.width + x0) * 3;
      this.data.fill(pattern, start, start + (x1 - x0) * 3);
    }
  }

  /** An ellipse in pixels, centred at (cx, cy). */
  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb): void {
    const pattern = Buffer.from(colour);
    for (let row = Math.max(0, Math.ceil(cy - ry)); row < Math.min(this.height, cy + ry); row++) {
      const dy = (row - cy) / ry;
      const half = rx * Math.sqrt(Math.max(0, 1 - dy * dy));
      const x0 = Math.max(0, Math.round(cx - half));
      const x1 = Math.min(this.width, Math.round(cx + half));
      if (x1 > x0) this.data.fill(pattern, (row * this.width + x0) * 3, (row * this.width + x1) * 3);
    }
  }
}

/** A simple room: wall and floor, a window, a picture on the wall, a sofa and a plant, coloured by the id. */
function drawRoom(id: number, width: number, height: number): Canvas {
  const r = random(id * 2_654_435_761);
  const hue = r() * 360;
  const wall = hsl(hue, 0.25 + r() * 0.2, 0.8 + r() * 0.1);
  const canvas = new Canvas(width, height, wall);
  const horizon = 0.58 + r() * 0.17;
  canvas.rect(0, horizon, 1, 1 - horizon, hsl(20 + r() * 25, 0.35 + r() * 0.2, 0.35 + r() * 0.2));
  canvas.rect(0, horizon - 0.015, 1, 0.015, hsl(hue, 0.1, 0.95));
  const windowX = r() * 0.5;
  const windowW = 0.2 + r() * 0.25;
  canvas.rect(windowX - 0.01, 0.1, windowW + 0.02, horizon * 0.55 + 0.02, hsl(0, 0, 0.97));
  canvas.rect(windowX, 0.11, windowW, horizon * 0.55, hsl(200 + r() * 20, 0.6, 0.72));
  canvas.rect(windowX + windowW / 2 - 0.005, 0.11, 0.01, horizon * 0.55, hsl(0, 0, 0.97));
  // The picture hangs on the wall beside the window, not over it.
  const frameX = windowX > 0.3 ? 0.05 + r() * 0.08 : Math.min(0.82, windowX + windowW + 0.06 + r() * 0.05);
  canvas.rect(frameX, 0.15, 0.15, 0.16, hsl((hue + 180) % 360, 0.5, 0.5));
  const sofaHue = (hue + 120 + r() * 120) % 360;
  const sofaX = 0.15 + r() * 0.3;
  const sofaW = 0.4 + r() * 0.15;
  canvas.rect(sofaX, horizon - 0.12, sofaW, 0.1, hsl(sofaHue, 0.45, 0.4));
  canvas.rect(sofaX - 0.03, horizon - 0.06, sofaW + 0.06, 0.1, hsl(sofaHue, 0.45, 0.48));
  canvas.rect(sofaX + 0.02, horizon + 0.04, 0.02, 0.03, hsl(0, 0, 0.15));
  canvas.rect(sofaX + sofaW - 0.04, horizon + 0.04, 0.02, 0.03, hsl(0, 0, 0.15));
  const plantX = sofaX + sofaW + 0.06;
  canvas.rect(plantX, horizon - 0.02, 0.06, 0.08, hsl(15, 0.4, 0.45));
  canvas.ellipse(
    (plantX + 0.03) * width,
    (horizon - 0.08) * height,
    0.06 * width,
    0.08 * height,
    hsl(120, 0.4, 0.35),
  );
  return canvas;
}

/** A head portrait: a face and shoulders over a coloured ground. */
function drawAvatar(id: number, size: number): Canvas {
  const r = random(id * 40_503 + 7);
  // Grounds in blues, greens and purples, so that the face stands out.
  const hue = 160 + r() * 160;
  const canvas = new Canvas(size, size, hsl(hue, 0.45, 0.62));
  const skin = hsl(25 + r() * 10, 0.5, 0.68 + r() * 0.12);
  canvas.ellipse(size / 2, size * 1.05, size * 0.4, size * 0.32, hsl((hue + 150) % 360, 0.45, 0.42));
  canvas.ellipse(size / 2, size * 0.38, size * 0.23, size * 0.2, hsl(20, 0.3, 0.12 + r() * 0.2));
  canvas.ellipse(size / 2, size * 0.48, size * 0.19, size * 0.21, skin);
  return canvas;
}

function drawIcon(id: number, size: number): Canvas {
  const r = random(id * 7919 + 3);
  const canvas = new Canvas(size, size, [255, 255, 255]);
  canvas.ellipse(size / 2, size / 2, size * 0.45, size * 0.45, hsl(r() * 360, 0.6, 0.55));
  return canvas;
}

const encode = (canvas: Canvas) =>
  sharp(canvas.data, { raw: { width: canvas.width, height: canvas.height, channels: 3 } })
    .jpeg({ quality: 72 })
    .toBuffer();

/** Drawn pictures by address, the least recently served dropped first past the byte bound. */
class PictureCache {
  private readonly entries = new Map<string, Buffer>();
  private readonly pending = new Map<string, Promise<Buffer>>();
  private bytes = 0;

  constructor(private readonly maxBytes: number) {}

  async get(key: string, draw: () => Canvas): Promise<Buffer> {
    const hit = this.entries.get(key);
    if (hit) {
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    let pending = this.pending.get(key);
    if (!pending) {
      pending = encode(draw()).finally(() => this.pending.delete(key));
      this.pending.set(key, pending);
      const bytes = await pending;
      this.entries.set(key, bytes);
      this.bytes += bytes.length;
      for (const [old, value] of this.entries) {
        if (this.bytes <= this.maxBytes) break;
        this.entries.delete(old);
        this.bytes -= value.length;
      }
      return bytes;
    }
    return pending;
  }
}

const cache = new PictureCache(192 * 1024 * 1024);

const number = (text: string | undefined) => (text && /^\d{1,9}$/.test(text) ? Number(text) : undefined);

/** The picture service: every picture address of the world answers a JPEG drawn from its id. */
let video: Uint8Array | undefined;
// Every case video plays the one short clip.
const caseVideo = () => {
  video ??= new Uint8Array(
    readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'media', 'case_video.webm')),
  );
  return video;
};

/** The bytes, or the asked range of them, as a player seeks. */
export function serveBytes(bytes: Uint8Array, type: string, range: string | undefined): Response {
  const headers: Record<string, string> = { 'content-type': type, 'accept-ranges': 'bytes' };
  const m = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!m || (m[1] === '' && m[2] === '')) {
    return new Response(bytes.slice(), { headers: { ...headers, 'content-length': String(bytes.length) } });
  }
  const size = bytes.length;
  let start = m[1] === '' ? size - Number(m[2]) : Number(m[1]);
  let end = m[1] === '' || m[2] === '' ? size - 1 : Number(m[2]);
  start = Math.max(0, start);
  end = Math.min(size - 1, end);
  if (start > end || start >= size) {
    return new Response(null, { status: 416, headers: { ...headers, 'content-range': `bytes */${size}` } });
  }
  return new Response(bytes.slice(start, end + 1), {
    status: 206,
    headers: {
      ...headers,
      'content-length': String(end - start + 1),
      'content-range': `bytes ${start}-${end}/${size}`,
    },
  });
}

export function pictureHost(): Hono {
  const host = new Hono();
  const send = async (key: string, draw: () => Canvas, etag: string, ifNoneMatch: string | undefined) => {
    const headers = {
      'content-type': 'image/jpeg',
      'cache-control': 'public, max-age=31536000, immutable',
      etag,
      'access-control-allow-origin': '*',
    };
    if (ifNoneMatch === etag) return new Response(null, { status: 304, headers });
    const bytes = await cache.get(key, draw);
    return new Response(new Uint8Array(bytes), {
      headers: { ...headers, 'content-length': String(bytes.length) },
    });
  };
  host.get('/p/:name', (c) => {
    const match = /^(\d{1,9})_(\d{1,4})x(\d{1,4})\.jpg$/.exec(c.req.param('name'));
    const [id, width, height] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [];
    if (id === undefined || !sideOk(width) || !sideOk(height)) return c.text('no such picture', 404);
    const uploaded = changesOf(clientState(c)).uploads.get(id);
    if (uploaded) {
      return new Response(new Uint8Array(uploaded), {
        headers: { 'content-type': 'image/jpeg', 'cache-control': 'private, max-age=3600' },
      });
    }
    const key = `p${id}_${width}x${height}`;
    return send(key, () => drawRoom(id, width!, height!), `"${key}"`, c.req.header('if-none-match'));
  });
  host.get('/video/:name', (c) => {
    if (!/^\d{1,9}\.webm$/.test(c.req.param('name'))) return c.text('no such video', 404);
    return serveBytes(caseVideo(), 'video/webm', c.req.header('range'));
  });
  host.get('/avatar/:name', (c) => {
    const id = number(/^(\d+)\.jpg$/.exec(c.req.param('name'))?.[1]);
    if (id === undefined) return c.text('no such picture', 404);
    const key = `a${id}`;
    return send(key, () => drawAvatar(id, AVATAR_SIZE), `"${key}"`, c.req.header('if-none-match'));
  });
  host.get('/icon/:name', (c) => {
    const id = number(/^(\d+)\.jpg$/.exec(c.req.param('name'))?.[1]);
    if (id === undefined) return c.text('no such picture', 404);
    const key = `i${id}`;
    return send(key, () => drawIcon(id, ICON_SIZE), `"${key}"`, c.req.header('if-none-match'));
  });
  return host;
}

// Bounded, so that an address cannot make the shared stand-in draw a huge picture.
const sideOk = (side: number | undefined): side is number =>
  side !== undefined && side >= MIN_SIDE && side <= MAX_SIDE;

// A client's uploads are bounded, like the rest of its state.
const MAX_UPLOAD_BYTES = 64 * 1024 * 1024;

/**
 * A picture the viewer uploaded: decoded and stored as a JPEG no larger than the service draws
 * (turned upright by its orientation mark), and added to the client's pictures with its real size.
 * Undefined when the bytes are not a picture, nobody is logged in or the client's uploads are full.
 */
export async function uploadPicture(
  view: WorldView,
  bytes: Uint8Array,
  fields: Partial<Omit<Picture, 'id' | 'width' | 'height'>> = {},
): Promise<Picture | undefined> {
  if (view.viewer <= 0) return undefined;
  const jpeg = await sharp(bytes)
    .rotate()
    .resize({ width: MAX_SIDE, height: MAX_SIDE, fit: 'inside', withoutEnlargement: true })
    .jpeg({ quality: 85 })
    .toBuffer({ resolveWithObject: true })
    .catch(() => undefined);
  if (!jpeg) return undefined;
  const { width, height } = jpeg.info;
  const changes = view.changes;
  if (!sideOk(width) || !sideOk(height) || changes.uploadBytes + jpeg.data.length > MAX_UPLOAD_BYTES)
    return undefined;
  // Tags of an upload are unknown: it takes the first configured space and style until its post says more.
  const { homeSpaces, homeStyles } = coreOf(view.world).taxonomy;
  const picture = view.add(PICTURES, {
    uid: view.viewer,
    kind: 'home',
    width,
    height,
    name: '',
    comment: '',
    space: homeSpaces[0]!,
    style: homeStyles[0]!,
    tags: [],
    caseId: 0,
    postId: 0,
    createTime: Math.floor(changes.tick() / 1000),
    hits: 0,
    likeNum: 0,
    collectNum: 0,
    ...fields,
  });
  changes.uploads.set(picture.id, jpeg.data);
  changes.uploadBytes += jpeg.data.length;
  return picture;
}
