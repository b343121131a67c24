/*
 * Checks dispatched orders and appointments through the app's own HTTP routes, without calling
 * handlers directly. All tests share one app, but `client` logs in under a fresh client id each
 * time, so charges and status changes in one test don't reach another. Tests pick their rows by
 * state from the lists, act on them, then read lists, details or the balance again to see the
 * effect. Protected contact fields are opened with the login token to check their content.
 */
import { createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { COSTLY_ORDER, DEMO } from '../world';

const standIn = createStandIn();
/**
 * Raised by every `client` call; it makes the client ids differ, which is what keeps the worlds
 * apart.
 */
let n = 0;

type Answer = { errorCode: number; errorMsg: string; allRows?: number; data?: unknown };
type Json = Record<string, unknown>;

/**
 * Logs in through the control route and returns two helpers bound to that login: `post` for calls
 * and `open` for protected fields. Without an argument it acts as the demo designer.
 */
async function client(uid: number = DEMO.designer) {
  const headers = { 'x-standin-client': `orders-${++n}`, 'content-type': 'application/json' };
  const res = await standIn.request('/__control/login', {
    method: 'POST',
    headers,
    body: JSON.stringify({ uid }),
  });
  const { token } = (await res.json()) as { token: string };
  const post = async (path: string, fields: Json = {}) => {
    const form = new FormData();
    // `uid` and the token come last, so they win over fields of the same name. Everything is sent
    // as text, as form values are.
    for (const [k, v] of Object.entries({ ...fields, uid, movrik_token: token })) form.append(k, String(v));
    // Only the client id is passed on, not the JSON content type: the form body needs its own
    // multipart type with a boundary.
    const answer = await standIn.request(`/m/${path}`, {
      method: 'POST',
      headers: { 'x-standin-client': headers['x-standin-client'] },
      body: form,
    });
    return (await answer.json()) as Answer;
  };
  const open = (text: string) => {
    // The key is the first 16 characters of the token, the 16 bytes AES-128 needs; ECB takes no
    // IV, hence null.
    const d = createDecipheriv('aes-128-ecb', Buffer.from(token.slice(0, 16)), null);
    // The text is filled up with zero bytes, not PKCS padding, so automatic unpadding would fail;
    // the zeros are stripped after decoding.
    d.setAutoPadding(false);
    return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()])
      .toString('utf8')
      .replace(/\0+$/, '');
  };
  return { post, open };
}

const list = async (c: Awaited<ReturnType<typeof client>>, act: string, page = 1) =>
  (await c.post('sjsOrder/list', { act, page, pageSize: 30 })).data as {
    waitNum: number;
    ingNum: number;
    totalFee: string;
    list: Json[];
  };

/**
 * The balance arrives as text, so tests wrap it in `Number` before doing sums.
 */
const balance = async (c: Awaited<ReturnType<typeof client>>) =>
  ((await c.post('my/index')).data as { totalFee: string }).totalFee;

describe('dispatched orders', () => {
  it('lists all, waiting and followed orders with the counts, 30 to a page', async () => {
    const c = await client();
    const all = await list(c, 'all');
    const wait = await list(c, 'wait');
    const ing = await list(c, 'ing');
    expect(all.list).toHaveLength(30);
    expect(Object.keys(all.list[0]!)).toHaveLength(24);
    expect(wait.list.every((o) => o.status === 0)).toBe(true);
    expect(ing.list.every((o) => o.status === 1 && o.btn1Status === 3)).toBe(true);
    // Comparing counts with list lengths works only while the waiting and followed orders each fit
    // on one page of 30.
    expect([all.waitNum, all.ingNum]).toEqual([wait.list.length, ing.list.length]);
    expect((await list(c, 'all', 2)).list.length).toBeGreaterThan(0);
    // A page past the end is an empty list, not an error.
    expect((await list(c, 'all', 9)).list).toEqual([]);
  });

  it('accepting takes the fee from the balance, once; a fee above the balance is refused', async () => {
    const c = await client();
    // Taken before anything is accepted; the later checks all measure against this figure.
    const before = Number(await balance(c));
    // The costly order is left out because its fee can't be covered and the accept would be
    // refused.
    const order = (await list(c, 'wait')).list.find((o) => o.id !== COSTLY_ORDER)!;
    expect(await c.post('sjsOrder/acceptOrder', { id: order.id, wid: order.wid })).toMatchObject({
      errorCode: 0,
    });
    expect(Number(await balance(c))).toBe(before - (order.order_fee as number));
    // The order is no longer waiting, so a second accept must fail.
    expect((await c.post('sjsOrder/acceptOrder', { id: order.id, wid: order.wid })).errorCode).not.toBe(0);
    const costly = (await list(c, 'wait')).list.find((o) => o.id === COSTLY_ORDER)!;
    // The fee exceeds even the starting balance, so the refusal below can't be blamed on the fee
    // just paid.
    expect(costly.order_fee as number).toBeGreaterThan(before);
    expect((await c.post('sjsOrder/acceptOrder', { id: costly.id, wid: costly.wid })).errorCode).not.toBe(0);
    // Another client's world is untouched.
    expect(Number(await balance(await client()))).toBe(before);
  });

  it('the owner contacts come only with an accepted order, sealed with the token', async () => {
    const c = await client();
    const order = (await list(c, 'wait')).list.find((o) => o.id !== COSTLY_ORDER)!;
    // Read before accepting, to show that only the owner's name is given while the order waits.
    const waiting = (await c.post('sjsOrder/detail', { id: order.id })).data as { uInfo: Json };
    expect(Object.keys(waiting.uInfo)).toEqual(['name']);
    await c.post('sjsOrder/acceptOrder', { id: order.id, wid: order.wid });
    const accepted = (await c.post('sjsOrder/detail', { id: order.id })).data as {
      uInfo: Json;
      status: number;
    };
    expect(accepted.status).toBe(1);
    // A wrong key or wrong padding would give text that doesn't match, so the pattern checks the
    // sealing as well as the value.
    expect(c.open(accepted.uInfo.weChat as string)).toMatch(/^wx_\d+$/);
    expect(c.open(accepted.uInfo.qq as string)).toMatch(/^\d+$/);
  });

  it('refuse closes a waiting order; follow switches the left button and the followed list', async () => {
    const c = await client();
    const waiting = (await list(c, 'wait')).list[0]!;
    expect(await c.post('sjsOrder/refuseOrder', { id: waiting.id })).toMatchObject({ errorCode: 0 });
    expect((await list(c, 'wait')).list.some((o) => o.id === waiting.id)).toBe(false);
    // Button status 2 on an accepted order means it isn't followed yet, which leaves room to
    // switch it on and then off.
    const accepted = (await list(c, 'all')).list.find((o) => o.status === 1 && o.btn1Status === 2)!;
    // The reply describes the button's next use: after act 2 turns following on, the button offers
    // 3, turning it off.
    expect((await c.post('sjsOrder/switchFollow', { id: accepted.id, act: 2 })).data).toEqual({
      btn1Status: 3,
      btn1Text: '设为不跟进',
    });
    expect((await list(c, 'ing')).list.some((o) => o.id === accepted.id)).toBe(true);
    await c.post('sjsOrder/switchFollow', { id: accepted.id, act: 3 });
    expect((await list(c, 'ing')).list.some((o) => o.id === accepted.id)).toBe(false);
  });

  it('a refund takes a type name, once per order', async () => {
    const c = await client();
    const types = (await c.post('sjsOrder/applyRefund')).data as Record<string, string>;
    const accepted = (await list(c, 'all')).list.find((o) => o.status === 1)!;
    // The type must be sent as its name; a number such as '1' is refused, and the refusal must not
    // use up the order's one refund.
    expect(
      (await c.post('sjsOrder/refund', { wid: accepted.wid, refundType: '1', describe: '' })).errorCode,
    ).not.toBe(0);
    const name = Object.values(types)[0]!;
    expect(
      (await c.post('sjsOrder/refund', { wid: accepted.wid, refundType: name, describe: 'x' })).errorCode,
    ).toBe(0);
    expect((await c.post('sjsOrder/refund', { wid: accepted.wid, refundType: name })).errorCode).not.toBe(0);
    expect((await c.post('sjsOrder/detail', { id: accepted.id })).data).toMatchObject({ refundBtn: 2 });
  });

  it('follow-up logs page older entries by rid and take new ones', async () => {
    const c = await client();
    const accepted = (await list(c, 'all')).list.filter((o) => o.status === 1);
    let wid = 0;
    let first: Json[] = [];
    // Looks for an accepted order with a full first page of five entries, so that there is a last
    // rid to page from.
    for (const o of accepted) {
      first = (await c.post('sjsOrder/traceLog', { wid: o.wid, start: 0, pageSize: 5 })).data as Json[];
      wid = o.wid as number;
      if (first.length === 5) break;
    }
    const rids = first.map((e) => e.rid as number);
    // The copy is sorted from high to low and must equal the original, which proves newest first.
    expect([...rids].sort((a, b) => b - a)).toEqual(rids);
    // `start` is exclusive: the last rid already shown must not come again.
    const older = (await c.post('sjsOrder/traceLog', { wid, start: rids.at(-1)!, pageSize: 5 }))
      .data as Json[];
    expect(older.every((e) => (e.rid as number) < rids.at(-1)!)).toBe(true);
    const added = (await c.post('sjsOrder/addTraceLog', { wid, content: '已上门量房' })).data as Json;
    expect(added.rid as number).toBeGreaterThan(rids[0]!);
    // With start 0 the log begins at its newest entry, which must now be the one just added.
    expect(((await c.post('sjsOrder/traceLog', { wid, start: 0, pageSize: 5 })).data as Json[])[0]).toEqual(
      added,
    );
  });
});

describe('appointments', () => {
  const received = async (c: Awaited<ReturnType<typeof client>>) => {
    const rows: Json[] = [];
    // Collects pages 1 to 4, so later searches aren't limited to the first page.
    for (let page = 1; page < 5; page++)
      rows.push(...((await c.post('my/appointment', { page })).data as Json[]));
    return rows;
  };

  it('hide the contact until it is revealed; a paid reveal costs 200 and is kept', async () => {
    const c = await client();
    const rows = await received(c);
    expect(rows.every((r) => r.mobile === undefined)).toBe(true);
    // Picks a row that has to pay: cooperation and deposit are in order, level 2 isn't exempt, the
    // view isn't free and the contact hasn't been seen.
    const paid = rows.find(
      (r) => r.authority && r.depositStatus && r.sjsLevel === 2 && !r.freeView && r.isSee === 0,
    )!;
    // Opening the detail alone must not reveal the number.
    const detail = (await c.post('my/appointmentDetail', { id: paid.id })).data as Json;
    expect(detail.mobile).toBeUndefined();
    const before = Number(await balance(c));
    const contact = (await c.post('my/viewYzContact', { id: paid.id })).data as Json;
    expect(c.open(contact.mobile as string)).toMatch(/^1\d{10}$/);
    expect(Number(await balance(c))).toBe(before - 200);
    const seen = (await c.post('my/appointmentDetail', { id: paid.id })).data as Json;
    expect([seen.isSee, c.open(seen.mobile as string)]).toEqual([1, c.open(contact.mobile as string)]);
    // A second reveal still answers but must leave the balance where the first one put it.
    await c.post('my/viewYzContact', { id: paid.id });
    expect(Number(await balance(c))).toBe(before - 200);
  });

  it('refuse a designer who is not cooperating', async () => {
    const c = await client();
    // Free views are excluded, since those skip the cooperation check and would succeed.
    const refused = (await received(c)).find((r) => !r.authority && !r.freeView)!;
    expect((await c.post('my/viewYzContact', { id: refused.id })).errorCode).not.toBe(0);
  });

  it('the owner sees the designers they booked', async () => {
    const c = await client(DEMO.owner);
    const rows = (await c.post('my/ownerAppointmentList', { page: 1 })).data as Json[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows[0]).toMatchObject({
      uid: expect.any(Number),
      putTime: expect.any(Number),
      nick: expect.any(String),
    });
  });
});
