/*
 * Checks the HTTP client's time limit, sending order and error handling over fake transports that
 * take the place of the network. Fake timers let the seconds of silence pass at once, so a test
 * advances the clock itself after the request has left. The time limit under test is on silence
 * between pieces, not on the whole download.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugHttpClientOver, HttpException, loadAxios } from './http_client';
import { nextTask } from './scheduler';

/** An answer that sends a piece every `everyMs` for `pieces` pieces, or never when `pieces` is 0. */
function trickle(pieces: number, everyMs: number) {
  return (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      // Lets a stalled request end: with 0 pieces nothing else would ever settle this promise.
      config.signal?.addEventListener?.('abort', () => reject(new Error('aborted')));
      if (pieces === 0) return;
      let sent = 0;
      const timer = setInterval(() => {
        sent++;
        // Each piece is reported as progress, the sign that data is still arriving.
        config.onDownloadProgress?.({ loaded: sent, bytes: 1, lengthComputable: false });
        if (sent === pieces) {
          clearInterval(timer);
          resolve({ data: new Uint8Array([1, 2]).buffer, status: 200, statusText: '', headers: {}, config });
        }
      }, everyMs);
    });
}

const get = { method: 'GET', url: 'http://127.0.0.1/x', timeoutMs: 5_000 } as const;

// The library's first fetch takes real time, which fake timers would not wait for.
beforeAll(async () => {
  await loadAxios();
});
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the platform HTTP client', () => {
  it('ends a request that receives nothing for its time limit as a lost connection', async () => {
    const answer = debugHttpClientOver(trickle(0, 0)).send(get);
    // The request leaves from a task of its own; its time limit starts there.
    await nextTask();
    let settled = false;
    // A side chain that only records settling; its catch keeps the expected failure from surfacing
    // as an unhandled rejection.
    answer.catch(() => undefined).finally(() => (settled = true));
    // Attached before the clock moves, so the rejection already has a handler when it comes.
    const outcome = expect(answer).rejects.toThrow(new HttpException('Connection timed out', get.url));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
  });

  // The limit is 5 s: ten pieces 3 s apart take 30 s yet never leave a gap that long, while a
  // single piece after 6 s comes too late.
  it.each([
    ['keeps arriving every 3 s for 30 s', 10, 3_000, true],
    ['sends its last piece after a 6 s silence', 1, 6_000, false],
  ])('a download that %s: completes %s', async (_label, pieces, everyMs, completes) => {
    const answer = debugHttpClientOver(trickle(pieces, everyMs)).send(get);
    await nextTask();
    const outcome = completes
      ? expect(answer.then((r) => [...r.body])).resolves.toEqual([1, 2])
      : expect(answer).rejects.toBeInstanceOf(HttpException);
    await vi.advanceTimersByTimeAsync(pieces * everyMs + 1);
    await outcome;
  });

  it('sends each request from a task of its own, in the order asked', async () => {
    const sent: string[] = [];
    const client = debugHttpClientOver(async (config) => {
      sent.push(config.url ?? '');
      return { data: new ArrayBuffer(0), status: 200, statusText: '', headers: {}, config };
    });
    const answers = ['a', 'b'].map((name) => client.send({ ...get, url: `http://127.0.0.1/${name}` }));
    // Runs queued promise callbacks without ending the current task; a request sent from a mere
    // microtask would show up in the list here.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(sent).toEqual([]);
    await Promise.all(answers);
    expect(sent).toEqual(['http://127.0.0.1/a', 'http://127.0.0.1/b']);
  });

  it('passes on unchanged a failure that is not a transport failure', async () => {
    const failure = new Error('a bug');
    // Compares by identity, so wrapping the error in an HttpException would fail the test.
    await expect(debugHttpClientOver(() => Promise.reject(failure)).send(get)).rejects.toBe(failure);
  });
});
