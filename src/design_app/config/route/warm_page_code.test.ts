/*
 * Checks the order and timing in which `warmPageCode` asks for page code, with a fake finder and a
 * fake clock. A test starts the warming, moves the clock with `idle`, reads `asked` to see which
 * fetches have begun, and ends one through `settle`. Both lists start empty for each test, because
 * the set-up installs a new finder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteRequest } from './route_finder';
import { type RouteFinder, RouteManage } from './route_manage';
import type { RoutePath } from './route_names';

/** A route finder whose code fetches the test settles by hand, in the order they were asked for. */
function fakeFinder() {
  const asked: string[] = [];
  const settle: Array<(ok: boolean) => void> = [];
  const finder: RouteFinder = {
    findPage: () => ({ kind: 'notFound' }),
    codeArriving: () => undefined,
    fetchCode: (request: RouteRequest) => {
      asked.push(request.name);
      return new Promise((resolve, reject) => {
        // A promise runs its executor at once, so `settle[i]` always belongs to the fetch named in
        // `asked[i]`.
        settle.push((ok) => (ok ? resolve(undefined) : reject(new Error('offline'))));
      });
    },
  };
  return { finder, asked, settle };
}

const PATHS: RoutePath[] = ['MyPictureDetailPage', 'SearchPage', 'QADetailPage'];
// Long enough for an idle wait of a test without idle callbacks.
const idle = () => vi.advanceTimersByTimeAsync(1_000);

let fake: ReturnType<typeof fakeFinder>;

beforeEach(() => {
  vi.useFakeTimers();
  fake = fakeFinder();
  RouteManage.install({
    routeFinder: fake.finder,
    commentSheetRoute: () => {
      throw new Error('not in this test');
    },
    startPublish: () => {},
    isLogin: () => false,
  });
});

afterEach(() => vi.useRealTimers());

describe('warming pages’ code', () => {
  it('fetches one page at a time, each after an idle moment, and goes on past a failed fetch', async () => {
    RouteManage.instance.warmPageCode(PATHS);
    expect(fake.asked).toEqual([]);
    await idle();
    expect(fake.asked).toEqual(['MyPictureDetailPage']);
    await idle();
    // The next waits for the one under way.
    expect(fake.asked).toEqual(['MyPictureDetailPage']);
    // The first fetch fails here, yet SearchPage must still be asked for after the next idle wait.
    fake.settle[0]!(false);
    await idle();
    expect(fake.asked).toEqual(['MyPictureDetailPage', 'SearchPage']);
    fake.settle[1]!(true);
    await idle();
    fake.settle[2]!(true);
    await idle();
    expect(fake.asked).toEqual(PATHS);
  });

  it('fetches nothing more once cancelled', async () => {
    const cancel = RouteManage.instance.warmPageCode(PATHS);
    await idle();
    cancel();
    // Ending the fetch under way matters: left pending, it would hold back the next one even
    // without the cancel.
    fake.settle[0]!(true);
    await idle();
    await idle();
    expect(fake.asked).toEqual(['MyPictureDetailPage']);
  });
});
