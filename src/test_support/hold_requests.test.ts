import { describe, expect, it } from 'vitest';
import { holdRequests, inTurn, modelFromMap } from './hold_requests';

class Answer {
  constructor(readonly text: string) {}
}

class PingRequest {
  params: Record<string, unknown> = {};
  constructor(page: number) {
    this.params.page = page;
  }
  async sendRequest(): Promise<Answer> {
    throw new Error('reached the network');
  }
}

class LoudPingRequest extends PingRequest {}

const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

describe('holding requests', () => {
  it('keeps each send waiting until the test answers or fails it, oldest first', async () => {
    const held = holdRequests(PingRequest);
    const first = outcome(new PingRequest(1).sendRequest());
    const second = outcome(new PingRequest(2).sendRequest());
    expect(held.waiting.map((h) => h.params.page)).toEqual([1, 2]);

    held.waiting[1]!.fail(new TypeError('offline'));
    (await held.next()).answer(new Answer('one'));

    expect(await first).toEqual({ value: new Answer('one') });
    expect(await second).toEqual({ error: new TypeError('offline') });
    expect(held.waiting).toEqual([]);
    expect(held.sent.map((h) => h.params.page)).toEqual([1, 2]);
  });

  it('copies the parameters at the send, so a later change to the request does not rewrite them', () => {
    const held = holdRequests(PingRequest);
    const request = new PingRequest(1);
    void request.sendRequest();
    request.params.page = 9;
    expect(held.sent[0]!.params).toEqual({ page: 1 });
    expect(held.sent[0]!.request).toBe(request);
  });

  it('settles a request once: a second answer or a late failure changes nothing', async () => {
    const held = holdRequests(PingRequest);
    const sent = outcome(new PingRequest(1).sendRequest());
    const [request] = held.waiting;
    request!.answer(new Answer('first'));
    request!.answer(new Answer('second'));
    request!.fail(new Error('late'));
    expect(await sent).toEqual({ value: new Answer('first') });
  });

  it('holds the requests of subclasses too', () => {
    const held = holdRequests(PingRequest);
    void new LoudPingRequest(3).sendRequest();
    expect(held.waiting[0]!.request).toBeInstanceOf(LoudPingRequest);
  });

  it('hands each request out once through next(), in the order sent', async () => {
    const held = holdRequests(PingRequest);
    void new PingRequest(1).sendRequest();
    const first = await held.next();
    void new PingRequest(2).sendRequest();
    first.answer(new Answer('one'));
    expect([first.params.page, (await held.next()).params.page]).toEqual([1, 2]);
  });

  it('waits in next() for a request the app sends a little later', async () => {
    const held = holdRequests(PingRequest);
    setTimeout(() => void new PingRequest(5).sendRequest(), 20);
    expect((await held.next()).params).toEqual({ page: 5 });
  });
});

describe('a model from the server’s map', () => {
  const reader = { parseMapToModel: (map: Record<string, unknown>) => ({ read: map }) };

  it.each([
    [
      'a plain map counts as a success',
      { data: 1 },
      { status: 'success', errorCode: 0, errorMsg: undefined },
    ],
    [
      'the envelope’s own fields',
      { data: 1, status: 'failure', errorCode: 500, errorMsg: '不行' },
      { status: 'failure', errorCode: 500, errorMsg: '不行' },
    ],
  ])('%s', (_name, map, envelope) => {
    const { status: _s, errorCode: _c, ...read } = map as Record<string, unknown>;
    expect(modelFromMap(reader, map)).toEqual({ read, ...envelope });
  });
});

describe('answering with a reply', () => {
  it('answers the waiting requests and every later one, counting the sends', async () => {
    const held = holdRequests(PingRequest);
    const early = new PingRequest(1).sendRequest();
    held.answerWith((request, index) => new Answer(`${request.params.page}#${index}`));
    const late = new PingRequest(2).sendRequest();
    expect([await early, await late]).toEqual([new Answer('1#0'), new Answer('2#1')]);
    expect(held.waiting).toEqual([]);
  });

  it('holds again after hold(), until the test answers', async () => {
    const held = holdRequests(PingRequest).answerWith(() => new Answer('auto'));
    expect(await new PingRequest(1).sendRequest()).toEqual(new Answer('auto'));
    held.hold();
    const later = new PingRequest(2).sendRequest();
    expect(held.waiting.map((h) => h.params.page)).toEqual([2]);
    held.waiting[0]!.answer(new Answer('by hand'));
    expect(await later).toEqual(new Answer('by hand'));
  });

  it('gives answers in turn, and fails a send beyond them', async () => {
    holdRequests(PingRequest).answerWith(inTurn(new Answer('a'), new Answer('b')));
    const sends = [1, 2, 3].map((page) => outcome(new PingRequest(page).sendRequest()));
    expect(await Promise.all(sends)).toEqual([
      { value: new Answer('a') },
      { value: new Answer('b') },
      { error: new Error('no answer for send 3') },
    ]);
  });

  it.each([
    [
      'throws',
      () => {
        throw new TypeError('bad');
      },
    ],
    ['rejects', () => Promise.reject(new TypeError('bad'))],
  ])('fails the send when the reply %s', async (_name, reply) => {
    holdRequests(PingRequest).answerWith(reply);
    expect(await outcome(new PingRequest(1).sendRequest())).toEqual({ error: new TypeError('bad') });
  });
});
