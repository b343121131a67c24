/*
 * Checks how the store lookup moves the static verified flag, using a fake HTTP client and a
 * mocked installed version. Each update case sets the flag beforehand, because the result can
 * depend on its old value: a lower store version or a failed connection leaves it alone, whereas a
 * bad answer clears it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetNativeInfoInfoUtil } from '../../packages/m_base_app/util/get_device_info_util';
import { type HttpClientRequest, setHttpClientFactory } from '../../platform/http_client';
import { IOSVerifiedStatusUtils } from './ios_verified_status_utils';

/**
 * Encodes the body as JSON bytes, the form the code under test decodes, and returns the spy so
 * that a test can inspect the request.
 */
function storeAnswers(status: number, body: unknown) {
  const send = vi.fn(async (_request: HttpClientRequest) => ({
    statusCode: status,
    headers: {},
    body: new TextEncoder().encode(JSON.stringify(body)),
  }));
  setHttpClientFactory(() => ({ send }));
  return send;
}

// The flag is static and would otherwise carry over into the next test.
afterEach(() => {
  setHttpClientFactory(undefined);
  IOSVerifiedStatusUtils.isVerified = false;
});

describe('IOSVerifiedStatusUtils.updateVerifiedStatus', () => {
  // The fourth row shows that an older store version does not clear a flag already true. The last
  // one needs numeric comparison, since as text "2.10.0" sorts before "2.9.0".
  it.each([
    ['2.6.0', '2.6.0', false, true],
    ['2.6.1', '2.6.0', false, true],
    ['2.5.9', '2.6.0', false, false],
    ['2.5.9', '2.6.0', true, true],
    ['2.10.0', '2.9.0', false, true],
  ])('store %s, installed %s, before %s: %s', async (store, installed, before, after) => {
    IOSVerifiedStatusUtils.isVerified = before;
    vi.spyOn(GetNativeInfoInfoUtil, 'getStaticNativeInfo').mockReturnValue({ appversion: installed });
    storeAnswers(200, { resultCount: 1, results: [{ version: store }] });
    await IOSVerifiedStatusUtils.updateVerifiedStatus();
    expect(IOSVerifiedStatusUtils.isVerified).toBe(after);
  });

  // The first row ends at the status check; the others throw while the answer is read or compared,
  // and the catch clears the flag. A missing installed version becomes an empty string, which
  // fails to parse as a version.
  it.each([
    ['a status other than 200', 404, { results: [{ version: '9.9' }] }, '2.6.0'],
    ['no results', 200, { results: [] }, '2.6.0'],
    ['a version that is no number', 200, { results: [{ version: '2.6-beta' }] }, '2.6.0'],
    ['no installed version', 200, { results: [{ version: '2.6.0' }] }, undefined],
  ])('sets false on %s', async (_, status, body, installed) => {
    // Starting from true proves that the flag was actively cleared.
    IOSVerifiedStatusUtils.isVerified = true;
    vi.spyOn(GetNativeInfoInfoUtil, 'getStaticNativeInfo').mockReturnValue({ appversion: installed });
    storeAnswers(status, body);
    await IOSVerifiedStatusUtils.updateVerifiedStatus();
    expect(IOSVerifiedStatusUtils.isVerified).toBe(false);
  });

  it.each([true, false])('keeps %s when the connection fails, without an uncaught error', async (before) => {
    IOSVerifiedStatusUtils.isVerified = before;
    setHttpClientFactory(() => ({ send: vi.fn().mockRejectedValue(new Error('Connection failed')) }));
    await expect(IOSVerifiedStatusUtils.updateVerifiedStatus()).resolves.toBeUndefined();
    expect(IOSVerifiedStatusUtils.isVerified).toBe(before);
  });

  it('asks the China storefront for the app id', async () => {
    vi.spyOn(GetNativeInfoInfoUtil, 'getStaticNativeInfo').mockReturnValue({ appversion: '1' });
    const request = storeAnswers(200, { results: [{ version: '1' }] });
    await IOSVerifiedStatusUtils.updateVerifiedStatus();
    expect(request.mock.calls[0]?.[0].url).toMatch(/\/cn\/lookup\?id=\d+$/);
  });
});
