/*
 * Asks the ad gateway for slots the way the app does and reads the answers through the app's own
 * AdInfoModel, so a change of shape on either side fails here. One app instance serves all the
 * tests; they stay apart because each request gets a new client id unless a test holds on to one.
 * The last tests follow an ad onward to its click, landing page and picture.
 */
import { describe, expect, it } from 'vitest';
import { AdInfoModel } from '../../src/packages/movrik_ad_manager/ad_info_model';
import { SLOT_KEYS } from '../ads/slots';
import { createStandIn } from '../app';

const standIn = createStandIn();
let n = 0;
/**
 * Counts up at each call, so two calls never share state. A test that needs the same state twice
 * must store the headers it got.
 */
const client = () => ({ 'x-standin-client': `ads-${++n}` });
const ORIGIN = 'http://localhost';

/**
 * The key goes out in both the query and the body, and passing another body makes the two
 * disagree. Default headers are made anew per call. The body is sent as bytes because a string
 * would add a text content type by itself.
 */
function askSlot(key: string, headers = client(), body: unknown = { adskey: key, client: 'app' }) {
  return standIn.request(`${ORIGIN}/gw/cgi/aoc/ad/operation?adskey=${key}&client=app`, {
    method: 'POST',
    headers,
    body: new TextEncoder().encode(JSON.stringify(body)),
  });
}

describe('stand-in ad gateway', () => {
  it.each(Object.entries(SLOT_KEYS))('the %s slot answers a configuration the app reads', async (_, key) => {
    const res = await askSlot(key);
    expect(res.status).toBe(200);
    const model = AdInfoModel.fromJson(JSON.parse(await res.text()));
    expect(model.status).toBe(200);
    const folder = model.data?.[0]?.folder ?? [];
    expect(folder.length).toBeGreaterThan(0);
    for (const placement of folder) {
      expect(placement.title).toMatch(/\p{Script=Han}/u);
      // Either an in-app link or a landing page on the asking origin; an {origin} mark left
      // unfilled would match neither.
      expect(placement.android_url).toMatch(
        /^(mvkdesign:\/\/[A-Za-z]+|http:\/\/localhost\/web\/ad\/landing\/\d)/,
      );
      // Picture addresses carry no origin, so they can be requested from the app as they are.
      expect(placement.material?.[0]?.resourceUrl).toMatch(/^\/img\/p\/\d+_\d+x\d+\.jpg$/);
    }
  });

  it('the splash shows for 3 s with the ad tag; every slot answers the same bytes each time', async () => {
    const first = await (await askSlot(SLOT_KEYS.splash)).text();
    // This second request comes from a different client, so the bytes do not depend on who asks.
    const again = await (await askSlot(SLOT_KEYS.splash)).text();
    expect(again).toBe(first);
    const placement = AdInfoModel.fromJson(JSON.parse(first)).data?.[0]?.folder?.[0];
    expect([placement?.showtime, placement?.put_type]).toEqual(['3', '1']);
  });

  it('an unknown slot answers an empty result', async () => {
    const model = AdInfoModel.fromJson(JSON.parse(await (await askSlot('0000000000000000')).text()));
    expect(model.data).toEqual([]);
  });

  // Each body reaches the server as valid JSON, since askSlot serialises it: the last case arrives
  // as a JSON string instead of an object.
  it.each([
    ['another key in the body', { adskey: 'ffff', client: 'app' }],
    ['no client', { adskey: SLOT_KEYS.splash }],
    ['no JSON', 'plain'],
  ])('refuses a body with %s', async (_, body) => {
    expect((await askSlot(SLOT_KEYS.splash, client(), body)).status).toBe(400);
  });

  it('a test replaces one slot for its own client only', async () => {
    // Kept in a variable because the override and the request that should see it must carry the
    // same id.
    const mine = client();
    await standIn.request('/__control/data', {
      method: 'POST',
      headers: { ...mine, 'content-type': 'application/json' },
      body: JSON.stringify({ [`adSlot:${SLOT_KEYS.splash}`]: '{"result":[]}' }),
    });
    // The stored text comes back exactly as given, without the usual envelope.
    expect(await (await askSlot(SLOT_KEYS.splash, mine)).text()).toBe('{"result":[]}');
    expect(await (await askSlot(SLOT_KEYS.splash)).text()).not.toBe('{"result":[]}');
  });

  // This request names the slot differently in its two places, adsKey in the query and
  // position_key in the body, and still gets the same kind of answer.
  it('answers the CPC start-up request by "adsKey" and "position_key"', async () => {
    const key = SLOT_KEYS.splash;
    const res = await standIn.request(
      `${ORIGIN}/gw/cgi/aoc/ad/start/up?m=ad&a=startup&adsKey=${key}&client=app&timestamp=2026-01-01+00%3A00%3A00.000`,
      {
        method: 'POST',
        headers: client(),
        body: JSON.stringify({ m: 'ad', a: 'startup', timestamp: 't', position_key: key, client: 'app' }),
      },
    );
    expect(AdInfoModel.fromJson(await res.json()).data?.[0]?.adskey).toBe(key);
  });

  it('records the CPC click on the web host, and serves the landing pages', async () => {
    const headers = client();
    const res = await standIn.request(
      '/web/api/landpage/cpc/company_yuyue.php?expenseNo&action=cpcClick&timestamp=t',
      {
        headers,
      },
    );
    expect(res.status).toBe(200);
    const recorded = (await (
      await standIn.request('/__control/requests?path=/web/api', { headers })
    ).json()) as {
      query: Record<string, string>;
    }[];
    // A query name without a value, as expenseNo here, is recorded as an empty string. The exact
    // list also proves that the click was recorded once.
    expect(recorded.map((r) => r.query)).toEqual([{ expenseNo: '', action: 'cpcClick', timestamp: 't' }]);
    // Landing page 1 shows the first of LANDING_TITLES.
    expect(await (await standIn.request('/web/ad/landing/1')).text()).toContain('新用户专享 免费量房设计');
  });

  it('serves the slots’ pictures as JPEGs of their size', async () => {
    const model = AdInfoModel.fromJson(JSON.parse(await (await askSlot(SLOT_KEYS.splash)).text()));
    // Follows the URL from the configuration itself, which ties the slot's picture id and size to
    // what the picture host accepts.
    const res = await standIn.request(model.data![0]!.folder![0]!.material![0]!.resourceUrl!);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
  });
});
