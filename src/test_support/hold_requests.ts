import { type MockInstance, vi } from 'vitest';

interface Sendable {
  sendRequest(): Promise<unknown>;
}

/** What a request class's `sendRequest` completes with. */
type AnswerOf<R extends Sendable> = Awaited<ReturnType<R['sendRequest']>>;

/** One request the app sent, waiting for the test to answer or fail it. */
export interface HeldRequest<R extends Sendable> {
  readonly request: R;
  /** The request's parameters as they were when it was sent (empty for a request without any). */
  readonly params: Record<string, unknown>;
  answer(model: AnswerOf<R>): void;
  fail(error: unknown): void;
}

/** How a test answers each request as it is sent, `index` counting from 0; a throw fails it. */
export type Reply<R extends Sendable> = (request: R, index: number) => AnswerOf<R> | Promise<AnswerOf<R>>;

export interface HeldRequests<R extends Sendable> {
  /** Every request sent, oldest first, answered or not. */
  readonly sent: readonly HeldRequest<R>[];
  /** The requests not yet answered or failed, oldest first. */
  readonly waiting: readonly HeldRequest<R>[];
  /**
   * Takes the next request off the queue in the order sent, waiting for it to be sent (the app
   * often sends after a few awaits); each request is taken once, answered or not.
   */
  next(): Promise<HeldRequest<R>>;
  /** From now on, every request (those waiting too) is answered by `reply` instead of held. */
  answerWith(reply: Reply<R>): HeldRequests<R>;
  /** From now on, requests wait for the test again. */
  hold(): HeldRequests<R>;
  /** The spy on `sendRequest`: its calls and `this` values, for tests that count sends. */
  readonly spy: MockInstance<() => Promise<unknown>>;
}

/**
 * Holds every request of `type` (and of its subclasses) the app sends: none reaches the network,
 * each waits until the test answers it, fails it or hands a reply for all. Spies are restored after
 * each test, as the test set-up says.
 */
export function holdRequests<R extends Sendable>(
  type: abstract new (...args: never[]) => R,
): HeldRequests<R> {
  const sent: HeldRequest<R>[] = [];
  const open = new Set<HeldRequest<R>>();
  let reply: Reply<R> | undefined;
  let taken = 0;

  const settle = (held: HeldRequest<R>, index: number, answerBy: Reply<R>) => {
    try {
      Promise.resolve(answerBy(held.request, index)).then(held.answer, held.fail);
    } catch (error) {
      held.fail(error);
    }
  };

  const spy = vi.spyOn(type.prototype as Sendable, 'sendRequest').mockImplementation(function (this: R) {
    const self = this as R & { params?: Record<string, unknown> };
    return new Promise((resolve, reject) => {
      const index = sent.length;
      const held: HeldRequest<R> = {
        request: self,
        params: { ...self.params },
        answer: (model) => {
          if (open.delete(held)) resolve(model);
        },
        fail: (error) => {
          if (open.delete(held)) reject(error);
        },
      };
      sent.push(held);
      open.add(held);
      if (reply) settle(held, index, reply);
    });
  });

  const held: HeldRequests<R> = {
    sent,
    get waiting() {
      return [...open];
    },
    async next() {
      await vi.waitFor(() => {
        if (sent.length <= taken) throw new Error(`no further ${type.name} was sent`);
      });
      return sent[taken++]!;
    },
    answerWith(next) {
      reply = next;
      for (const waiting of [...open]) settle(waiting, sent.indexOf(waiting), next);
      return held;
    },
    hold() {
      reply = undefined;
      return held;
    },
    spy,
  };
  return held;
}

/** A reply giving the first send the first answer, the second the second, and failing any further one. */
export function inTurn<A>(...answers: A[]): (request: unknown, index: number) => A {
  return (_request, index) => {
    if (index >= answers.length) throw new Error(`no answer for send ${index + 1}`);
    return answers[index]!;
  };
}

/**
 * What a request reads from the map the server sends, with the envelope's status, errorCode and
 * errorMsg set on it (success and 0 unless the map says otherwise), as the request road sets them.
 */
export function modelFromMap<M extends object>(
  request: { parseMapToModel(map: Record<string, unknown>): M },
  { status = 'success', errorCode = 0, ...rest }: Record<string, unknown>,
): M {
  return Object.assign(request.parseMapToModel(rest), { status, errorCode, errorMsg: rest.errorMsg });
}
