import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { CONTRACTS, contractRow, DEMO, WORLD } from '../world';

const standIn = createStandIn();
let n = 0;

type Answer = { errorCode: number; errorMsg: string; allRows?: number; data?: unknown };

async function client() {
  const id = `contracts-${++n}`;
  const res = await standIn.request('/__control/login', {
    method: 'POST',
    headers: { 'x-standin-client': id, 'content-type': 'application/json' },
    body: JSON.stringify({ uid: DEMO.designer }),
  });
  const { uid, token, accountId } = (await res.json()) as { uid: number; token: string; accountId: number };
  const post = async (path: string, fields: Record<string, unknown> = {}, file?: Blob) => {
    const form = new FormData();
    for (const [k, v] of Object.entries({ ...fields, uid, movrik_token: token })) form.append(k, String(v));
    // The field name, brackets included, must be the one the signing action asks for.
    if (file) form.append('sign_img[]', file, 'Signature_2026121:1:2:3:4.png');
    const answer = await standIn.request(`/m/${path}`, {
      method: 'POST',
      headers: { 'x-standin-client': id },
      body: form,
    });
    return (await answer.json()) as Answer;
  };
  const data = async () =>
    (await (
      await standIn.request('/__control/data', { headers: { 'x-standin-client': id } })
    ).json()) as Record<string, unknown>;
  // The SMS goes through the gateway path, which takes JSON and names the user by `accountId`, not
  // by the `uid` the forms carry; the login token travels as the ticket.
  const sms = () =>
    standIn.request(
      `/gw/cgi/views/message/sms/send/forAppVerifyHetong?uid=${accountId}&ticket=${token}&appName=quilvane-app`,
      {
        method: 'POST',
        headers: { 'x-standin-client': id, 'content-type': 'application/json' },
        body: JSON.stringify({ imgUuid: '', imgCode: '' }),
      },
    );
  return { post, data, sms };
}

/**
 * The tests that change a contract each take another entry: 0 is rejected, 1 signed by a person, 2
 * signed by an organisation. The data must therefore hold at least three waiting contracts.
 */
const waiting = WORLD.rows(CONTRACTS)
  .map(contractRow)
  .filter((r) => r.contract_status === 1);

describe('contracts', () => {
  it('lists by state, ten to a page', async () => {
    const c = await client();
    const page1 = await c.post('my/contractList', { state: '1', page: 1 });
    // Holds while the waiting contracts all belong to the demo designer and number ten at most,
    // since one page is compared with the full count.
    expect((page1.data as unknown[]).length).toBe(waiting.length);
    const all = await c.post('my/contractList', { page: 3 });
    // 26 contracts at ten to a page leave 26 - 20 = 6 for page 3.
    expect([all.allRows, (all.data as unknown[]).length]).toEqual([26, 6]);
  });

  it('serves each contract as a PDF at a full address on its own origin', async () => {
    const c = await client();
    const answer = await c.post('my/contractPdf', { contractCode: waiting[0]!.contract_code });
    const address = (answer.data as { result: string }).result;
    expect(address).toMatch(/^http:\/\/[^/]+\/m\/contractFile\/HT\d+\.pdf$/);
    // Fetched by the full address and without the client header, so the file must be served
    // without knowing the client.
    const file = await standIn.request(address);
    expect([file.status, file.headers.get('access-control-allow-origin')]).toEqual([200, '*']);
    expect(
      Buffer.from(await file.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  it('a rejection voids a waiting contract once', async () => {
    const c = await client();
    const id = waiting[0]!.contract_id;
    expect((await c.post('my/rejectContract', { contract_id: id })).errorCode).toBe(0);
    // The first rejection has moved the contract out of status 1, so the same request is now
    // refused.
    expect((await c.post('my/rejectContract', { contract_id: id })).errorCode).not.toBe(0);
    const rows = (await c.post('my/contractList', { state: '1', page: 1 })).data as { contract_id: number }[];
    expect(rows.some((r) => r.contract_id === id)).toBe(false);
  });

  it('a person signs with the code sent by the contract SMS and a picture, which is kept', async () => {
    const c = await client();
    const code = waiting[1]!.contract_code;
    expect((await c.post('my/getSignMobile')).data).toMatchObject({ mobile: expect.any(String) });
    await c.sms();
    // The code exists only after the SMS was asked for. The key goes on after this prefix, so the
    // entry is found by how it starts.
    const sent = Object.entries(await c.data()).find(([k]) => k.startsWith('sms:contract:'))![1] as {
      code: string;
    };
    // Four bytes are enough: the action asks for a file that is not empty and does not decode it.
    const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    // The wrong code has to be tried first. After a successful signing the contract would be
    // refused for its status, and the code would not be tested.
    expect(
      (await c.post('my/signContract', { contractCode: code, smsCode: '000000x' }, png)).errorCode,
    ).not.toBe(0);
    expect(await c.post('my/signContract', { contractCode: code, smsCode: sent.code }, png)).toMatchObject({
      errorCode: 0,
      data: { result: 1 },
    });
    // Exactly one entry: the refused attempt must not have stored its picture.
    expect((await c.data()).signatures).toEqual([
      expect.objectContaining({ code, type: 'image/png', png: expect.any(String) }),
    ]);
  });

  it('an organisation signs with the code alone; the address of a mail is checked', async () => {
    const c = await client();
    // Sending no `smsCode` at all is what makes this an organisation's signature.
    expect((await c.post('my/signContract', { contractCode: waiting[2]!.contract_code })).data).toEqual({
      result: 1,
    });
    expect(
      (await c.post('qvn/sendMail', { downloadModule: 3, eventId: 1, sendTo: 'not-an-address' })).errorCode,
    ).not.toBe(0);
    expect(
      (await c.post('qvn/sendMail', { downloadModule: 3, eventId: 1, sendTo: 'a@example.com' })).errorCode,
    ).toBe(0);
    // Form fields arrive as text, so the numbers 3 and 1 come back as strings. The refused address
    // has left no entry.
    expect((await c.data()).mails).toEqual([{ downloadModule: '3', eventId: '1', sendTo: 'a@example.com' }]);
  });
});
