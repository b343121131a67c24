import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAxios } from './axios_loader';
import { PlainHttpClient, PlainHttpTimeout } from './plain_http_client';

/** An answer that sends a piece every `everyMs` for `pieces` pieces, or never when `pieces` is 0. */
function trickle(pieces: number, everyMs: number) {
  return (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      config.signal?.addEventListener?.('abort', () => reject(new Error('aborted')));
      if (pieces === 0) return;
      let sent = 0;
      const timer = setInterval(() => {
        sent++;
        config.onDownloadProgress?.({ loaded: sent, bytes: 1, lengthComputable: false });
        if (sent === pieces) {
          clearInterval(timer);
          resolve({ data: 'done', status: 200, statusText: '', headers: {}, config });
        }
      }, everyMs);
    });
}

// The library's first fetch takes real time, which fake timers would not wait for.
beforeAll(async () => {
  await loadAxios();
});
beforeEach(() => {
  vi.useFakeTimers();
  PlainHttpClient.debugReset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PlainHttpClient', () => {
  it('ends a request that receives nothing for 5 s', async () => {
    const answer = PlainHttpClient.request({ url: '/x', adapter: trickle(0, 0) });
    let settled = false;
    answer.catch(() => undefined).finally(() => (settled = true));
    const outcome = expect(answer).rejects.toBeInstanceOf(PlainHttpTimeout);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
  });

  it.each([
    ['keeps arriving every 3 s for 30 s', 10, 3_000, 'done'],
    ['sends its last piece after a 6 s silence', 1, 6_000, PlainHttpTimeout],
  ])('a download that %s', async (_label, pieces, everyMs, expected) => {
    const answer = PlainHttpClient.request({ url: '/x', adapter: trickle(pieces, everyMs) });
    const outcome =
      expected === 'done'
        ? expect(answer.then((r) => r.data)).resolves.toBe('done')
        : expect(answer).rejects.toBeInstanceOf(expected);
    await vi.advanceTimersByTimeAsync(pieces * everyMs + 1);
    await outcome;
  });

  it('passes other failures on unchanged', async () => {
    const failure = new Error('connection refused');
    await expect(PlainHttpClient.request({ url: '/x', adapter: () => Promise.reject(failure) })).rejects.toBe(
      failure,
    );
  });
});
