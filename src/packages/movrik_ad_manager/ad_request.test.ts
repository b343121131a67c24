/*
 * Checks the exact requests sent for ad configurations and CPC clicks, and what callers get back
 * for each kind of answer. FakeHttp supplies the answers and records the requests, printed lines
 * are collected, and the date is frozen so that time stamps can be compared literally. The last
 * group tests the stamp and query helpers directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPrintHandler } from '../../platform/print';
import { AdCostRequest, AdRequest, encodeQuery, formatTimestamp, parseTimestamp } from './ad_request';
import { FakeHttp } from './testing/fake_ads';

let http: FakeHttp;
let lines: string[];

beforeEach(() => {
  http = new FakeHttp();
  lines = [];
  setPrintHandler((l) => lines.push(l));
  // Only Date is faked; timers stay real, so awaited requests need no manual advancing of the
  // clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 5 is June. The date is built from local parts, which keeps the
  // expected stamp independent of the machine's time zone.
  vi.setSystemTime(new Date(2021, 5, 1, 8, 30, 5, 123));
});

afterEach(() => {
  FakeHttp.restore();
  setPrintHandler(undefined);
  vi.useRealTimers();
});

const text = (t: string) => ({ body: new TextEncoder().encode(t) });
const bodyOf = (i = 0) => JSON.parse(new TextDecoder().decode(http.requests[i]?.body));

describe('ad server requests', () => {
  it('asks for a configuration by POST with the key in the query and in a JSON body', async () => {
    http.answer(() => text('{"result":[]}'));
    expect(await new AdRequest('https://gw.example', 'ab cd&1').sendRequest()).toBe('{"result":[]}');
    const [request] = http.requests;
    expect(request?.method).toBe('POST');
    // The query must encode the key, with the space as "+" and "&" as %26, or the "&" would split
    // it into two parameters. The body carries the key raw.
    expect(request?.url).toBe('https://gw.example/cgi/aoc/ad/operation?adskey=ab+cd%261&client=app');
    // Comparing entries instead of objects also checks the order of the keys.
    expect(Object.entries(bodyOf())).toEqual([
      ['adskey', 'ab cd&1'],
      ['client', 'app'],
    ]);
    expect(request?.timeoutMs).toBe(5000);
  });

  it('asks for a CPC configuration with "adsKey", "position_key" and the local time stamp', async () => {
    http.answer(() => text('cpc answer'));
    expect(await new AdRequest('https://gw.example', 'k1').sendCPCRequest()).toBe('cpc answer');
    expect(http.requests[0]?.url).toBe(
      'https://gw.example/cgi/aoc/ad/start/up?m=ad&a=startup&adsKey=k1&client=app&timestamp=2021-06-01+08%3A30%3A05.123',
    );
    // The same key is named "position_key" here but "adsKey" in the query, and the stamp appears
    // unencoded.
    expect(Object.entries(bodyOf())).toEqual([
      ['m', 'ad'],
      ['a', 'startup'],
      ['timestamp', '2021-06-01 08:30:05.123'],
      ['position_key', 'k1'],
      ['client', 'app'],
    ]);
    expect(lines).toContain('cpc answer');
  });

  it('reports a CPC click by GET, a missing expense number leaving the key without a value', async () => {
    http.answer(() => text('ok'));
    expect(await new AdCostRequest('https://web.example', 'E 1').sendCPCRequest()).toBe('ok');
    await new AdCostRequest('https://web.example', undefined).sendCPCRequest();
    // The second URL has a bare "expenseNo" without "=", which differs from sending an empty
    // value.
    expect(http.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      [
        'GET',
        'https://web.example/api/landpage/cpc/company_yuyue.php?expenseNo=E+1&action=cpcClick&timestamp=2021-06-01+08%3A30%3A05.123',
        undefined,
      ],
      [
        'GET',
        'https://web.example/api/landpage/cpc/company_yuyue.php?expenseNo&action=cpcClick&timestamp=2021-06-01+08%3A30%3A05.123',
        undefined,
      ],
    ]);
  });

  // These are functions because the it.each tables are built before beforeEach runs; each request
  // is created only inside its test.
  const send = {
    sendRequest: () => new AdRequest('https://gw.example', 'k').sendRequest(),
    sendCPCJava: () => new AdRequest('https://gw.example', 'k').sendCPCJava(),
    'AdCostRequest.sendCPCRequest': () => new AdCostRequest('https://web.example', 'e').sendCPCRequest(),
  };

  it.each(Object.entries(send))('%s: a 200 with an empty body gives the empty text', async (_, run) => {
    http.answer(() => ({ statusCode: 200 }));
    // Empty text means the server answered with nothing; undefined is kept for failures.
    expect(await run()).toBe('');
  });

  // Three calls times three statuses make nine cases. The body is valid, so only the status can
  // explain the missing result, even for 204.
  it.each(
    Object.entries(send).flatMap(([name, run]) => [
      [name, 204, run],
      [name, 404, run],
      [name, 500, run],
    ]),
  )('%s: status %d gives nothing, whatever the body', async (_, status, run) => {
    http.answer(() => ({ statusCode: status as number, ...text('{"result":[]}') }));
    expect(await run()).toBeUndefined();
  });

  // The last column tells whether the failure is printed: a lost click report stays silent, the
  // two configuration requests do not.
  it.each([
    ['sendRequest', send.sendRequest, true],
    ['sendCPCJava', send.sendCPCJava, true],
    ['AdCostRequest.sendCPCRequest', send['AdCostRequest.sendCPCRequest'], false],
  ] as const)('%s: without a connection gives nothing (printed: %s)', async (_, run, printed) => {
    http.answer(() => 'drop');
    expect(await run()).toBeUndefined();
    expect(lines.some((l) => l.includes('Connection refused'))).toBe(printed);
  });

  it('an answer that is not UTF-8 gives nothing', async () => {
    // The byte 0xff cannot occur in UTF-8, so decoding must fail instead of yielding replacement
    // characters.
    http.answer(() => ({ body: new Uint8Array([0xff, 0xfe, 0xc3]) }));
    expect(await send.sendRequest()).toBeUndefined();
  });
});

describe('time stamps', () => {
  // The rows test padding: 7 milliseconds become "007" and the year 999 becomes "0999".
  it.each([
    [new Date(2021, 5, 1, 8, 30, 5, 123), '2021-06-01 08:30:05.123'],
    [new Date(2024, 11, 31, 23, 59, 59, 7), '2024-12-31 23:59:59.007'],
    [new Date(999, 0, 2, 0, 0, 0, 0), '0999-01-02 00:00:00.000'],
  ])('%s is written as %s and read back', (time, written) => {
    expect(formatTimestamp(time)).toBe(written);
    expect(parseTimestamp(written)?.getTime()).toBe(time.getTime());
  });

  // Date and time must both be present and separated by a space; the ISO "T" form is refused.
  it.each(['', '2021-06-01', '2021-06-01T08:30:05.123', 'yesterday'])('"%s" reads as nothing', (t) => {
    expect(parseTimestamp(t)).toBeUndefined();
  });

  it('reads microseconds, keeping the milliseconds', () => {
    // A Date holds whole milliseconds, so of .123456 only 123 remains.
    expect(parseTimestamp('2021-06-01 08:30:05.123456')?.getMilliseconds()).toBe(123);
  });

  // Having "z" before "a" shows that keys are not sorted. The character 中 becomes its three UTF-8
  // bytes, and an undefined value leaves the key alone.
  it('encodes a query as a form does, in the given order', () => {
    expect(
      encodeQuery([
        ['z', 'a b'],
        ['a', '中/?='],
        ['flag', undefined],
      ]),
    ).toBe('z=a+b&a=%E4%B8%AD%2F%3F%3D&flag');
  });
});
