import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';

const standIn = createStandIn();

describe('App Store lookup', () => {
  it('answers the published version, or the one a test set', async () => {
    const headers = { 'x-standin-client': 'app-store-1' };
    const first = await standIn.request('/appstore/cn/lookup?id=1500000000', { headers });
    // The query's id comes back as the number `trackId`.
    expect(await first.json()).toEqual({
      resultCount: 1,
      results: [{ trackId: 1500000000, version: '2.6.0' }],
    });
    await standIn.request('/__control/data', {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify({ appStoreVersion: '2.5.9' }),
    });
    const second = await standIn.request('/appstore/cn/lookup?id=1', { headers });
    expect(((await second.json()) as { results: { version: string }[] }).results[0]?.version).toBe('2.5.9');
  });
});
