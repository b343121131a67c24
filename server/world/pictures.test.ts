import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { stateOf } from '../client_state';
import {
  avatarUrl,
  changesOf,
  DEMO,
  iconUrl,
  logIn,
  PICTURES,
  pictureUrl,
  uploadPicture,
  WORLD,
  WorldView,
} from '.';

const standIn = createStandIn();
const headers = { 'x-standin-client': 'pictures' };

/**
 * An init passed in replaces the default headers entirely, so a caller acting as another client
 * must send its own x-standin-client.
 */
async function jpeg(url: string, init: RequestInit = { headers }) {
  const res = await standIn.request(url, init);
  const bytes = Buffer.from(await res.arrayBuffer());
  return { res, bytes };
}

describe('the picture service', () => {
  it('answers a JPEG of the asked size for every picture of a feed page, quickly', async () => {
    const page = WORLD.rows(PICTURES).slice(2000, 2030);
    // The clock starts before the first requests, so elapsed includes drawing and encoding; the
    // repeat below is compared with it.
    const started = performance.now();
    const answers = await Promise.all(page.map((p) => jpeg(pictureUrl(p))));
    const elapsed = performance.now() - started;
    for (const [i, { res, bytes }] of answers.entries()) {
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      const meta = await sharp(bytes).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', page[i]!.width, page[i]!.height]);
    }
    // Drawn once: the second time comes from the cache.
    const again = performance.now();
    await Promise.all(page.map((p) => jpeg(pictureUrl(p))));
    expect(performance.now() - again).toBeLessThan(elapsed);
    expect(elapsed).toBeLessThan(3000);
  });

  it('draws a different picture per id, the same one every time', async () => {
    // Both pictures are 800 wide, so their widths cannot explain a difference in bytes.
    const [a, b] = WORLD.rows(PICTURES).filter((p) => p.width === 800);
    const first = (await jpeg(pictureUrl(a!))).bytes;
    expect((await jpeg(pictureUrl({ ...a!, width: 800 }))).bytes.equals(first)).toBe(true);
    expect((await jpeg(pictureUrl({ ...b!, id: b!.id }))).bytes.equals(first)).toBe(false);
  });

  it('serves head portraits and icons square, with cache headers and a 304 for a known copy', async () => {
    for (const [url, side] of [
      [avatarUrl(10001), 200],
      [iconUrl(3), 64],
    ] as const) {
      const { res, bytes } = await jpeg(url);
      const meta = await sharp(bytes).metadata();
      expect([meta.width, meta.height]).toEqual([side, side]);
      expect(res.headers.get('cache-control')).toContain('max-age=');
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      const etag = res.headers.get('etag')!;
      // The tag is the quoted cache key, such as "a10001" with its quotes, and must match exactly;
      // the 304 is then answered without drawing.
      const cached = await standIn.request(url, { headers: { ...headers, 'if-none-match': etag } });
      expect(cached.status).toBe(304);
    }
  });

  // In order: a side under 8, a side over 2400, a name without a size, an id that is no number,
  // and a wrong extension.
  it.each([
    '/img/p/1_0x10.jpg',
    '/img/p/1_5000x5000.jpg',
    '/img/p/abc.jpg',
    '/img/avatar/x.jpg',
    '/img/p/1_10x10.png',
  ])('refuses %s', async (url) => {
    expect((await standIn.request(url, { headers })).status).toBe(404);
  });
});

describe('uploaded pictures', () => {
  // The view takes its viewer directly, and uploadPicture looks at that number, not at the login
  // token; viewer 0 is refused.
  const uploader = (id: string, login = true) => {
    const changes = changesOf(stateOf(id));
    if (login) logIn(changes, DEMO.owner);
    return new WorldView(WORLD, changes, login ? DEMO.owner : 0);
  };
  const png = (width: number, height: number) =>
    sharp({ create: { width, height, channels: 3, background: { r: 250, g: 10, b: 10 } } })
      .png()
      .toBuffer();

  it('keep their real size and are served to their client only', async () => {
    const view = uploader('upload-a');
    const picture = (await uploadPicture(view, await png(300, 500)))!;
    expect(picture).toMatchObject({ uid: DEMO.owner, width: 300, height: 500 });
    expect(view.get(PICTURES, picture.id)).toEqual(picture);
    const mine = await jpeg(pictureUrl(picture), { headers: { 'x-standin-client': 'upload-a' } });
    const { dominant } = await sharp(mine.bytes).stats();
    // The upload's red is 250, but JPEG is lossy, so the check leaves a margin.
    expect(dominant.r).toBeGreaterThan(200);
    // Client upload-b has no upload under this id, so the service draws a room at 300x500 instead.
    const theirs = await jpeg(pictureUrl(picture), { headers: { 'x-standin-client': 'upload-b' } });
    expect(theirs.bytes.equals(mine.bytes)).toBe(false);
  });

  it('are brought down to the largest side the service draws', async () => {
    const picture = (await uploadPicture(uploader('upload-big'), await png(4800, 1200)))!;
    // The longer side sets the scale: 2400 / 4800 = 0.5, so 1200 becomes 600.
    expect([picture.width, picture.height]).toEqual([2400, 600]);
  });

  it.each([
    ['bytes that are no picture', 'upload-bad', true, Buffer.from('not a picture')],
    ['nobody logged in', 'upload-nobody', false, undefined],
  ])('are refused for %s', async (_, id, login, bytes) => {
    // Without given bytes a valid 10x10 PNG is sent, so the missing login alone causes the
    // refusal.
    expect(await uploadPicture(uploader(id, login), bytes ?? (await png(10, 10)))).toBeUndefined();
  });
});
