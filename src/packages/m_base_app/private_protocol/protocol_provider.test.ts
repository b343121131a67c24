/*
 * Checks how the provider turns the agreement list into an update time, what request it sends and
 * when it reuses an earlier answer. Each test scripts a fake transport and then asks the
 * singleton, which keeps the fetched list between calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeAnswer, startFakeTransport, testPlcArgs } from '../../m_network/testing/fake_transport';
import { ProtocolProvider } from './protocol_provider';

/**
 * Wraps the entries in a successful answer; without entries the result is an empty array, which is
 * still a valid list.
 */
const list = (...items: Array<Record<string, unknown>>): FakeAnswer => ({
  body: { status: 200, message: 'success', result: items },
});

// A fresh instance per test is needed, or a list cached by one test would answer the next without
// any request.
beforeEach(() => ProtocolProvider.debugReset());

describe('ProtocolProvider.privacyProtocolUpdateTime', () => {
  // Failures and malformed entries must resolve to undefined, not reject, so a caller needs no
  // error handling for them.
  it.each<[string, FakeAnswer, number | undefined]>([
    [
      'the privacy policy of the list',
      list({ id: 1, updateTime: 5 }, { id: 0, updateTime: 1700000000 }),
      1700000000,
    ],
    ['the first entry with the id 0', list({ id: 0, updateTime: 10 }, { id: 0, updateTime: 20 }), 10],
    ['a decimal time, truncated', list({ id: 0, updateTime: 1700000000.9 }), 1700000000],
    [
      'nothing for a list without the privacy policy',
      list({ id: 1, updateTime: 5 }, { id: 2, updateTime: 6 }),
      undefined,
    ],
    ['nothing for a privacy policy without a time', list({ id: 0, title: '隐私政策' }), undefined],
    ['nothing for an empty list', list(), undefined],
    ['nothing for an id that is not an integer', list({ id: '0', updateTime: 5 }), undefined],
    ['nothing for a time that is not a number', list({ id: 0, updateTime: '5' }), undefined],
    ['nothing for a server error', { status: 500, body: { message: 'down' } }, undefined],
    ['nothing for a lost connection', { fail: 'offline' }, undefined],
    ['nothing for an answer without a list', { body: { status: 200, result: { id: 0 } } }, undefined],
  ])('answers %s', async (_label, answer, expected) => {
    startFakeTransport(() => answer, testPlcArgs());
    await expect(ProtocolProvider.instance.privacyProtocolUpdateTime()).resolves.toBe(expected);
  });

  it('asks "config/privacy" with the app id and the public arguments', async () => {
    // An empty list is enough here, since only the request itself is examined.
    const sent = startFakeTransport(() => list(), testPlcArgs());
    await ProtocolProvider.instance.privacyProtocolUpdateTime();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.method).toBe('get');
    expect(sent[0]!.url).toMatch(/\/config\/privacy$/);
    expect(sent[0]!.params).toMatchObject({
      appid: 30,
      appostype: expect.anything(),
      pubArgs: expect.any(String),
    });
  });

  it('asks again after a failed request, and never again after a successful one', async () => {
    let calls = 0;
    // Only the first request fails. The first call stores nothing, the second fetches 42 and the
    // third reads the kept list, so three calls make two requests.
    startFakeTransport(
      () => (++calls === 1 ? { fail: 'offline' } : list({ id: 0, updateTime: 42 })),
      testPlcArgs(),
    );
    const provider = ProtocolProvider.instance;
    await expect(provider.privacyProtocolUpdateTime()).resolves.toBeUndefined();
    await expect(provider.privacyProtocolUpdateTime()).resolves.toBe(42);
    await expect(provider.privacyProtocolUpdateTime()).resolves.toBe(42);
    expect(calls).toBe(2);
  });
});
