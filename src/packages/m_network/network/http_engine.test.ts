/*
 * Checks how a server answer becomes a result, and what a request sends and prints. The first
 * group calls `parseOriginResponse` directly with hand-made responses and small parsers. The
 * second goes through `sendRequestWithPath` over a fake transport, which returns the list of
 * requests it records, and collects printed lines through a print handler. In both groups the
 * tested failures must come back as a result with status -1, not as a thrown error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPrintHandler } from '#platform/print';
import { startFakeTransport, testPlcArgs } from '../testing/fake_transport';
import {
  HttpEngine,
  NO_ANSWER,
  type PayloadParser,
  parseOriginResponse,
  UNKNOWN_SERVER_ERROR,
} from './http_engine';
import { MultipartFile } from './multipart_file';

/**
 * Each of the three parsers gives undefined for a payload of another shape, so a row also shows
 * which payload reached it.
 */
const asMap = (p: unknown) => (p && typeof p === 'object' && !Array.isArray(p) ? { parsed: p } : undefined);
/**
 * Gives the length, so `rows: [1, 2, 3]` reads as 3.
 */
const asList = (p: unknown) => (Array.isArray(p) ? p.length : undefined);
/**
 * The prefix shows that the parser ran and the raw text was not passed through.
 */
const asText = (p: unknown) => (typeof p === 'string' ? `t:${p}` : undefined);
/**
 * The HTTP status is 200 throughout, so a different status in a result comes from the envelope or
 * from a failure.
 */
const answer = (data: unknown) => ({ data, status: 200, statusText: '', headers: {}, config: {} }) as never;

describe('reading the envelope', () => {
  // After the body and parser come the expected status, message, error, result and total. A single
  // `errorMsg` fills both message and error, while separate `message` and `error` stay apart. A
  // `status` key that is present decides even when null, so the `code` of 200 beside it is
  // ignored. The total is `allRows`, or 0 without it, but a payload with `rows` brings its own: 3
  // wins over 9.
  it.each([
    [
      'errorCode and errorMsg',
      { errorCode: 0, errorMsg: 'ok', data: { a: 1 } },
      asMap,
      0,
      'ok',
      'ok',
      { parsed: { a: 1 } },
      0,
    ],
    [
      'status wins over code',
      { status: 3, code: 4, message: 'm', error: 'e' },
      asMap,
      3,
      'm',
      'e',
      undefined,
      0,
    ],
    [
      'a present null status',
      { status: null, code: 200 },
      asMap,
      undefined,
      undefined,
      undefined,
      undefined,
      0,
    ],
    ['no code at all', { result: 'x' }, asText, undefined, undefined, undefined, 't:x', 0],
    [
      'result before data',
      { code: 200, result: 'r', data: 'd' },
      asText,
      200,
      undefined,
      undefined,
      't:r',
      0,
    ],
    ['a list with allRows', { status: 0, allRows: 57, data: [1, 2] }, asList, 0, undefined, undefined, 2, 57],
    [
      'rows and total',
      { status: 0, allRows: 9, data: { rows: [1, 2, 3], total: 3 } },
      asList,
      0,
      undefined,
      undefined,
      3,
      3,
    ],
    [
      'allRows beside an object payload',
      { status: 0, allRows: 12, data: { list: [] } },
      asMap,
      0,
      undefined,
      undefined,
      { parsed: { list: [] } },
      12,
    ],
    ['a number payload', { status: 0, data: 5 }, asMap, 0, undefined, undefined, undefined, 0],
    ['a whole JSON array as text', '[1,2]', asMap, undefined, undefined, undefined, undefined, 0],
  ])('%s', (_, body, parser, status, message, error, result, total) => {
    // Objects are turned into JSON text, the form the reader parses; the row that is already text
    // goes in unchanged, otherwise it would be quoted twice.
    const data = typeof body === 'string' ? body : JSON.stringify(body);
    const r = parseOriginResponse(answer(data), parser as PayloadParser<unknown>);
    expect(r).toMatchObject({ status, message, error, result, total });
  });

  // Without a parser the payload itself is the result, here the list `[1]`.
  it('keeps the raw payload when there is no parser', () => {
    expect(parseOriginResponse(answer({ code: 200, data: [1] }), undefined).result).toEqual([1]);
  });

  // An answer must be JSON text with integer codes and counts. The message names the field as
  // `status` even where the value came from `errorCode`, as with 1.5.
  it.each([
    ['no answer', undefined, NO_ANSWER],
    ['a decoded array', [1, 2], UNKNOWN_SERVER_ERROR],
    ['a decoded number', 7, UNKNOWN_SERVER_ERROR],
    ['text that is not JSON', 'abc', 'SyntaxError'],
    ['a text status', '{"status":"ok"}', '"status" is not an int'],
    ['a fractional code', '{"errorCode":1.5}', '"status" is not an int'],
    ['a text allRows', '{"status":0,"allRows":"3","data":[]}', '"allRows" is not an int'],
    ['a text total', '{"status":0,"data":{"rows":[],"total":"3"}}', '"total" is not an int'],
    ['a number message', '{"status":0,"message":3}', '"message" is not a String'],
  ])('%s is a failed result', (_, data, text) => {
    // A missing response must bypass `answer`, which would wrap undefined in a response that
    // exists.
    const r = parseOriginResponse(data === undefined ? undefined : answer(data), asMap);
    expect(r.status).toBe(-1);
    expect(r.message).toContain(text);
    expect(r.error).toBe(r.message);
    expect(r.total).toBe(0);
  });

  it('turns a failing parser into a failed result', () => {
    // The error thrown by a parser is caught, and its name and text become the message, although
    // the envelope itself reported status 0.
    const r = parseOriginResponse(answer('{"status":0,"data":{}}'), () => {
      throw new TypeError('"uid" is not an int');
    });
    expect(r).toMatchObject({ status: -1, message: 'TypeError: "uid" is not an int' });
  });
});

describe('sending', () => {
  // The print handler outlives a test, so it is removed to keep later lines out of an old array.
  afterEach(() => setPrintHandler(undefined));

  it('sends get with the body merged into the query, and nothing for an unknown method', async () => {
    const sent = startFakeTransport(() => ({ body: { status: 0 } }), testPlcArgs());
    const r = await new HttpEngine().sendRequestWithPath(
      'http://h/x',
      { a: 1 },
      { a: 0, b: 2 },
      'get',
      asMap,
      {},
    );
    expect(r.status).toBe(0);
    // On a clash the body wins: `a` is 0 in the query and 1 in the body, so 1 is sent, `b` is kept
    // and no body remains.
    expect(sent[0]).toMatchObject({ method: 'get', params: { a: 1, b: 2 }, data: undefined });
    const none = await new HttpEngine().sendRequestWithPath('http://h/x', {}, {}, 'put', asMap, {});
    expect(none).toMatchObject({ status: -1, message: NO_ANSWER });
    // Still one request: `put` was answered with the failed result without reaching the transport.
    expect(sent).toHaveLength(1);
  });

  it('sends post as JSON and form as multipart with file parts', async () => {
    const sent = startFakeTransport(() => ({ body: { status: 0 } }));
    await new HttpEngine().sendRequestWithPath('http://h/p', { a: 1 }, {}, 'post', asMap, {
      headers: { X: '1' },
    });
    // The recorded body is already serialised, so it is parsed back before comparing.
    expect(JSON.parse(sent[0]!.data as string)).toEqual({ a: 1 });
    expect(sent[0]!.headers).toMatchObject({ 'Content-Type': 'application/json', X: '1' });
    const file = new MultipartFile(new Blob(['xy']), 'c.jpg', 'image/jpg');
    // The same file is listed twice to show that a list becomes repeated parts under one key,
    // brackets included, not a single joined value.
    await new HttpEngine().sendRequestWithPath(
      'http://h/f',
      { a: 1, 'image[]': [file, file] },
      {},
      'form',
      asMap,
      {},
    );
    const form = sent[1]!.data as FormData;
    // Form fields are text, so the number 1 arrives as `'1'`.
    expect(form.get('a')).toBe('1');
    expect(form.getAll('image[]').map((f) => (f as File).name)).toEqual(['c.jpg', 'c.jpg']);
  });

  it.each(['get', 'post', 'form'])(
    'does not ask the browser to set the User-Agent (%s), and sends the other headers',
    async (method) => {
      const sent = startFakeTransport(() => ({ body: { status: 0 } }));
      await new HttpEngine().sendRequestWithPath('http://h/x', { a: 1 }, {}, method, asMap, {
        headers: { 'User-Agent': 'quilvane_andr/3.2.0', 'user-agent': 'x', X: '1' },
      });
      // Header names ignore case, and the request gives this one in two spellings, so names are
      // lowered before the check.
      const names = Object.keys(sent[0]!.headers).map((name) => name.toLowerCase());
      expect(names).not.toContain('user-agent');
      expect(sent[0]!.headers).toMatchObject({ X: '1' });
    },
  );

  // With HTTP 500 the body says status 0, yet the result must be -1: the transport error decides
  // and the body is not read.
  it.each([
    ['a transport failure', { fail: 'Network Error' }, 'Network Error'],
    ['HTTP 500', { status: 500, body: { status: 0 } }, 'Request failed with status code 500'],
  ])('%s gives status -1 with the transport message', async (_, a, message) => {
    startFakeTransport(() => a);
    const r = await new HttpEngine().sendRequestWithPath('http://h/x', {}, {}, 'post', asMap, {});
    expect(r).toMatchObject({ status: -1, message, error: message, total: 0 });
  });

  it('reads bodies of HTTP statuses below 500', async () => {
    // `validateStatus` accepts anything below 500, so a 404 answer is parsed like any other and
    // its envelope supplies the status and message.
    startFakeTransport(() => ({ status: 404, body: { status: 404, message: 'gone' } }));
    const r = await new HttpEngine().sendRequestWithPath('http://h/x', {}, {}, 'post', asMap, {});
    expect(r).toMatchObject({ status: 404, message: 'gone' });
  });

  it('logs the request without secrets', async () => {
    const lines: string[] = [];
    setPrintHandler((line) => lines.push(line));
    startFakeTransport(() => ({ body: { status: 0, data: { token: 'T-ANSWER', uid: 5 } } }));
    // Sensitive values are placed in the address, the query, the body, two levels down in the
    // body, and the answer, so each route into the log is covered.
    await new HttpEngine().sendRequestWithPath(
      'http://h/x?ticket=T-URL&uid=1',
      {
        movrik_token: 'T-BODY',
        password: 'P',
        smsCode: '1234',
        nested: { args: { pwd: 'P2', newPwd: 'P3' } },
      },
      { ticket: 'T-QUERY', uid: 7 },
      'post',
      asMap,
      {},
    );
    const log = lines.join('\n');
    // The quote in `P"` ties the check to the end of a JSON value; a bare P could match unrelated
    // text.
    for (const secret of ['T-ANSWER', 'T-URL', 'T-BODY', 'P"', 'P2', 'P3', '1234', 'T-QUERY']) {
      expect(log).not.toContain(secret);
    }
    expect(log).toContain('=====>【请求完成】');
    // The key stays with an emptied value, so the log still shows that the field was sent, and
    // ordinary fields such as `uid` keep theirs.
    expect(log).toContain('"movrik_token":""');
    expect(log).toContain('"uid":7');
    vi.restoreAllMocks();
  });

  // The same number and name appear in each shape an answer can take here, including plain text
  // that is not JSON and a list with no envelope.
  it.each([
    ['an object record', { status: 0, errorMsg: '', data: { mobile: '13800001111', name: '王芳' } }],
    ['a list of records', { status: 0, data: [{ mobile: '13800001111', name: '王芳' }] }],
    ['a text record', { status: 0, data: '13800001111 王芳' }],
    ['records beside the envelope', { status: 0, contacts: [{ mobile: '13800001111', name: '王芳' }] }],
    ['a bare list', [{ mobile: '13800001111', name: '王芳' }]],
    ['a JSON text', JSON.stringify({ status: 0, result: { mobile: '13800001111', name: '王芳' } })],
    ['a plain text', '13800001111 王芳'],
  ])('logs no record of an answer: %s', async (_, body) => {
    const lines: string[] = [];
    setPrintHandler((line) => lines.push(line));
    startFakeTransport(() => ({ body }));
    await new HttpEngine().sendRequestWithPath('http://h/my/orders', {}, {}, 'post', asMap, {});
    const log = lines.join('\n');
    // Without this check the next one would also pass if the response were not logged at all.
    expect(log).toContain('【请求响应】');
    expect(log).not.toMatch(/13800001111|王芳/);
    vi.restoreAllMocks();
  });

  it('logs the envelope of an answer', async () => {
    const lines: string[] = [];
    setPrintHandler((line) => lines.push(line));
    // A text `status` fails the reading, as the table of failed results expects, yet the log must
    // still show it as received. The payload is replaced by a fixed text even when it is empty.
    startFakeTransport(() => ({
      body: { status: 'failure', errorCode: 10008, errorMsg: '请重新登录', data: {} },
    }));
    await new HttpEngine().sendRequestWithPath('http://h/x', {}, {}, 'post', asMap, {});
    expect(lines.join('\n')).toContain(
      '【请求响应】{"status":"failure","errorCode":10008,"errorMsg":"请重新登录","data":"<left out>"}',
    );
    vi.restoreAllMocks();
  });
});
