import { describe, expect, it } from 'vitest';
import { EncryptUtil } from '../../src/packages/m_common/util/encrypter';
import { createStandIn } from '../app';

const standIn = createStandIn();
let n = 0;
/**
 * Each call counts up, giving played-1, played-2 and so on, so a test starts with a client that no
 * earlier login or rule has touched.
 */
const client = () => ({ 'x-standin-client': `played-${++n}` });

async function call(path: string, init: RequestInit = {}) {
  const res = await standIn.request(path, init);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function login(headers: Record<string, string>) {
  const res = await standIn.request('/__control/login', { method: 'POST', headers });
  return (await res.json()) as { uid: number; nick: string; token: string };
}

describe('application API', () => {
  it.each([
    ['get', (h: Record<string, string>, q: string) => ({ path: `/m/my/index?${q}`, init: { headers: h } })],
    [
      'JSON post',
      (h: Record<string, string>, q: string) => ({
        path: '/m/my/index',
        init: {
          method: 'POST',
          headers: { ...h, 'content-type': 'application/json' },
          body: JSON.stringify(Object.fromEntries(new URLSearchParams(q))),
        },
      }),
    ],
    [
      'multipart form',
      (h: Record<string, string>, q: string) => {
        // No content type is set by hand, because the request derives it from the form together
        // with the boundary that the server needs to split the parts.
        const form = new FormData();
        for (const [k, v] of new URLSearchParams(q)) form.append(k, v);
        return { path: '/m/my/index', init: { method: 'POST', headers: h, body: form } };
      },
    ],
  ])('answers the logged-in user record by %s', async (_, request) => {
    const headers = client();
    const { uid, nick, token } = await login(headers);
    // All three shapes start from the same query string, and the two posts unpack it into their
    // bodies. The uid therefore arrives as text each time, yet the answer must hold it as a
    // number.
    const { path, init } = request(
      headers,
      new URLSearchParams({ uid: String(uid), movrik_token: token }).toString(),
    );
    const { status, body } = await call(path, init);
    expect(status).toBe(200);
    expect(body).toMatchObject({ errorCode: 0, data: { uid, nick } });
  });

  it('answers an unknown action with a 404 envelope', async () => {
    // The failure shows twice, as the HTTP status and as `status` inside the JSON body.
    const { status, body } = await call('/m/nothing/here', { headers: client() });
    expect(status).toBe(404);
    expect(body.status).toBe(404);
  });

  it('lets the test rules break an answer', async () => {
    const headers = client();
    await standIn.request('/__control/rules', {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify([{ path: '/m/my/index', action: { kind: 'badJson' }, times: 1 }]),
    });
    // Read as text, since parsing this answer would throw. It uses up the rule, which has times 1,
    // so the next request gets the real answer: error 10007, as neither uid nor token was sent.
    const res = await standIn.request('/m/my/index', { headers });
    expect(await res.text()).toContain('not json');
    expect((await call('/m/my/index', { headers })).body.errorCode).toBe(10007);
  });

  it('leaves the pages and pictures the browser loads to a rule for requests only', async () => {
    const headers = client();
    await standIn.request('/__control/rules', {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify([{ path: '/m/*', action: { kind: 'status', status: 500 }, onlyRequests: true }]),
    });
    // The rule's pattern matches both addresses, so only the sec-fetch-dest header decides: the
    // iframe load passes with 200, while the request marked "empty" gets the rule's 500.
    const page = await standIn.request('/m/qvn/privatePolicy', {
      headers: { ...headers, 'sec-fetch-dest': 'iframe' },
    });
    const request = await standIn.request('/m/my/index', {
      headers: { ...headers, 'sec-fetch-dest': 'empty' },
    });
    expect([page.status, request.status]).toEqual([200, 500]);
  });
});

describe('gateway', () => {
  // The arguments sit under "args", which `gatewayArgs` unwraps before the action sees them. The
  // default for `headers` is evaluated on each call, so a post without headers comes from a new
  // client.
  const post = (path: string, args: Record<string, unknown>, headers = client()) =>
    call(path, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify({ args: { ...args, appVersion: '3.2.0', pubArgs: '{}' } }),
    });

  it('accepts a device report whose fields open with the test key', async () => {
    // Fields 4 and 9 stay empty and the other twelve are encrypted, so the accepted report also
    // shows that empty fields pass. The Chinese characters in each value take the encryption
    // beyond plain ASCII.
    const args: Record<string, string> = { param4: '' };
    for (const i of [1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]) {
      args[`param${i}`] = i === 9 ? '' : await EncryptUtil.encodeData(`v${i}-设备`);
    }
    const { body } = await post('/gw/cgi/ic/deviceReportInfo/report', args);
    expect(body.code).toBe(200);
  });

  it('refuses a device report with a field the key cannot open', async () => {
    const args: Record<string, string> = {};
    // Only field 5 is filled, so the refusal can be traced to that one value.
    for (let i = 1; i <= 14; i++) args[`param${i}`] = i === 5 ? 'bm90IHJzYQ%3D%3D' : '';
    const { body } = await post('/gw/cgi/ic/deviceReportInfo/report', args);
    expect(body.code).toBe(40001);
  });

  it('answers the logout report from its fixture, and nothing outside "/cgi/"', async () => {
    expect((await post('/gw/cgi/acc/account/logout', { uid: 1 })).body.code).toBe(200);
    // Without the "cgi/" prefix `actionPath` gives undefined, and the host answers 404 before it
    // looks for a handler or fixture.
    expect((await post('/gw/acc/account/logout', {})).status).toBe(404);
  });
});

describe('mangled answers', () => {
  const rule = (headers: Record<string, string>, how: string) =>
    standIn.request('/__control/rules', {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/m/*', action: { kind: 'mangle', how } }),
    });

  // Each row reads two values, the envelope's `errorCode` and something from `data`, to show how
  // far the change reaches. Numbers turn into strings in both places, whereas "nulls" empties
  // `data` but leaves `errorCode` a number.
  it.each([
    [
      'numbersAsStrings',
      (b: Record<string, unknown>) => [typeof b.errorCode, typeof (b.data as { uid: unknown }).uid],
      ['string', 'string'],
    ],
    [
      'stringsAsNumbers',
      (b: Record<string, unknown>) => [typeof b.errorCode, typeof (b.data as { nick: unknown }).nick],
      ['number', 'number'],
    ],
    ['nulls', (b: Record<string, unknown>) => [typeof b.errorCode, b.data], ['number', null]],
  ] as const)("turns the real answer's values by %s, keeping the envelope", async (how, read, expected) => {
    const headers = client();
    // A real login is needed so that `data` holds a user record whose uid and nick can be changed.
    const { uid, token } = await login(headers);
    await rule(headers, how);
    const { status, body } = await call(`/m/my/index?uid=${uid}&movrik_token=${token}`, { headers });
    expect(status).toBe(200);
    expect(read(body)).toEqual(expected);
  });
});
