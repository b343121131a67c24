/*
 * Runs the case, picture and atlas requests through the whole app and fetches a case's video from
 * the same app. The tests rest on fixed case ids in the world, 5001 to 5003 and 5013, and on a
 * separate header value for each client.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';

const standIn = createStandIn();
let n = 0;

async function client() {
  const headers = { 'x-standin-client': `work-cases-${++n}` };
  const res = await standIn.request('/__control/login', { method: 'POST', headers });
  const { uid, token } = (await res.json()) as { uid: number; token: string };
  const post = async (path: string, fields: Record<string, string | number>) => {
    const form = new FormData();
    for (const [k, v] of Object.entries({ ...fields, uid, movrik_token: token })) form.append(k, String(v));
    const answer = await standIn.request(`/m/${path}`, { method: 'POST', headers, body: form });
    return (await answer.json()) as {
      errorCode: number;
      allRows?: number;
      /**
       * Some requests answer with one object and others with a list, so the type allows both and
       * the tests cast to the one they expect.
       */
      data?: Record<string, unknown> & Record<string, unknown>[];
    };
  };
  return { post, uid };
}

type Json = Record<string, unknown>;

describe('work case, picture and atlas actions', () => {
  it('a case carries its pictures with sizes; the video case a playable video', async () => {
    const { post } = await client();
    const c = (await post('cases/detail', { id: 5001 })).data as Json;
    const pictures = c.imgList as Json[];
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures[0]).toMatchObject({ width: expect.any(Number), height: expect.any(Number) });
    const video = (c.videoInfo as Json[])[0]!;
    // Both ends of a byte range are included, so 0-99 asks for exactly 100 bytes and gets a
    // partial answer, 206.
    const bytes = await standIn.request(String(video.url), { headers: { range: 'bytes=0-99' } });
    expect([bytes.status, bytes.headers.get('content-type'), (await bytes.arrayBuffer()).byteLength]).toEqual(
      [206, 'video/webm', 100],
    );
    // A range starting past the end of the video cannot be met, which HTTP reports as 416.
    expect(
      (await standIn.request(String(video.url), { headers: { range: 'bytes=999999999-' } })).status,
    ).toBe(416);
  });

  it('collects into a new atlas by name, then refuses the same picture twice; the detail lists the collector', async () => {
    const me = await client();
    const c = (await me.post('cases/detail', { id: 5013 })).data as Json;
    const picture = (c.imgList as Json[])[0]!;
    // Without a colId the name decides, and as this client has no atlas so called, one is made
    // before the picture goes in.
    const first = await me.post('collections/collectImg', { imgId: Number(picture.id), colName: '测试图集' });
    expect(first).toMatchObject({ errorCode: 0, data: { name: '测试图集', uid: me.uid } });
    const colId = Number((first.data as Json).colId);
    // This time the atlas is named by id. The picture is already in it, so the request must fail;
    // the list read next shows it still holds one picture.
    expect(
      (await me.post('collections/collectImg', { imgId: Number(picture.id), colId })).errorCode,
    ).not.toBe(0);
    // The large page size puts all the atlases on one page, so the new one cannot be missed.
    const atlases = (await me.post('collections/getList', { pageSize: 99999 })).data as unknown as Json[];
    expect(atlases.some((a) => a.id === colId && a.imgNum === 1)).toBe(true);
    const detail = (await me.post('works/detail', { id: Number(picture.id), colNum: 10 })).data as Json;
    // Collectors come newest first, so the atlas just made should lead the list.
    expect((detail.colList as Json[])[0]).toMatchObject({ colId, name: '测试图集' });
    expect(detail.isCol).toBe(true);
    expect(detail.caseData).toMatchObject({ id: 5013 });
    const list = await me.post('works/imgCollectList', { id: Number(picture.id), page: 1 });
    expect(list.allRows).toBeGreaterThan(0);
  });

  // The remainder of the id by 3 picks the address: 5001 gives 0, a web page; 5002 gives 1, an
  // in-app link; 5003 gives 2, none.
  it.each([
    [5001, /^\/m\/sjs\/yuyueH5/],
    [5002, /^mvkdesign:\/\/WebViewPage/],
    [5003, undefined],
  ])('the analysis of case %d gives its application address', async (id, address) => {
    const { post } = await client();
    const data = (await post('cases/jiexiDetail', { id })).data as Json;
    // Without an address the key must be absent from the answer, not present and empty.
    if (address) expect(data.applyUrl).toMatch(address);
    else expect(data).not.toHaveProperty('applyUrl');
  });
});
