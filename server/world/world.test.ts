import { describe, expect, it } from 'vitest';
import { Data } from '../../src/design_app/network/net_login/model/get_user_model';
import { createStandIn } from '../app';
import { type ClientState, hasClient, MAX_CLIENTS, stateOf } from '../client_state';
import {
  ATLASES,
  CASES,
  COMMENTS,
  changesOf,
  DEMO,
  defineKind,
  HARD_CASES,
  logIn,
  PICTURES,
  POSTS,
  pageAsk,
  pageOf,
  QUESTIONS,
  type Target,
  USERS,
  World,
  WorldView,
} from '.';
import { coreOf } from './kinds';

/**
 * Shared by the tests below: a table is built at its first read and then kept, so a test that
 * altered a row here would alter it for the tests after it.
 */
const world = new World();
let n = 0;
/**
 * `stateOf` returns the same state for the same name, so the counter is what makes each call start
 * without changes.
 */
const freshState = (): ClientState => stateOf(`world-test-${++n}`);

/**
 * The login is written into the changes before the view is made with the same uid. Two calls give
 * two separate clients even for the same user, which the tests on isolation depend on.
 */
function loggedIn(uid: number = DEMO.owner): WorldView {
  const changes = changesOf(freshState());
  logIn(changes, uid);
  return new WorldView(world, changes, uid);
}

describe('the seeded world', () => {
  it('is the same for the same seed, and another for another seed', () => {
    const again = new World(world.seed);
    const other = new World(world.seed + 1);
    // Compares text because each world builds its own row objects. The text also depends on the
    // order of rows, so a reordering counts as a difference.
    const dump = (w: World) =>
      JSON.stringify([w.rows(USERS), w.rows(CASES), w.rows(COMMENTS), w.rows(PICTURES)]);
    expect(dump(again)).toBe(dump(world));
    expect(dump(other)).not.toBe(dump(world));
  }, 20_000);

  // CPU time, not wall time: a busy machine running other test files must not fail it.
  it('builds quickly', () => {
    const started = process.cpuUsage();
    // A different seed on a new `World` means that no table exists yet; reading the shared `world`
    // could find its tables already built and measure nothing.
    coreOf(new World(world.seed + 7));
    const spent = process.cpuUsage(started);
    // `cpuUsage` counts in microseconds, so dividing by 1000 gives milliseconds: 500,000 user plus
    // 100,000 system is 600, within the limit of 800.
    expect((spent.user + spent.system) / 1000).toBeLessThan(800);
  });

  it('gives a kind added later its own draws, leaving the others as they were', () => {
    const before = JSON.stringify(new World(world.seed).rows(CASES));
    // `defineKind` records names for the whole module and throws on a repeat, so this name must
    // not be used by another kind.
    const extra = defineKind('test-extra', ({ faker }) => [{ id: 1, n: faker.number.int(1000) }]);
    const w = new World(world.seed);
    // The extra kind is read before the cases on purpose: with one generator for all kinds, its
    // draw would shift every later one and the next check would fail.
    const first = w.rows(extra);
    expect(JSON.stringify(w.rows(CASES))).toBe(before);
    expect(new World(world.seed).rows(extra)).toEqual(first);
  });

  it('holds the hard cases', () => {
    // A missing record gives `undefined` through `?.`, which is not `''`, so this fails both when
    // the case is gone and when it has a title.
    expect(world.get(CASES, HARD_CASES.caseWithEmptyTitle)?.title).toBe('');
    expect(world.get(CASES, HARD_CASES.caseWithLongTitle)!.title.length).toBeGreaterThan(60);
    expect(world.get(CASES, HARD_CASES.caseWithOnePicture)?.pictureIds).toHaveLength(1);
    expect(world.get(CASES, HARD_CASES.caseWithVideo)?.videos.length).toBeGreaterThan(0);
    expect(world.get(USERS, HARD_CASES.designerWithoutAvatar)?.hasAvatar).toBe(false);
    expect(world.get(POSTS, HARD_CASES.postWithEmptyText)?.content).toBe('');
    // Uid 0 stands for no login. These last two checks go through a view because they concern what
    // it derives, while the ones above read the seeded records directly.
    const view = new WorldView(world, changesOf(freshState()), 0);
    expect(view.answersOf(HARD_CASES.questionWithoutAnswer)).toEqual([]);
    expect(view.user(HARD_CASES.ownerWithoutAvatar)?.facePic).toBe('');
  });

  it('keeps its references whole', () => {
    const pictures = world.table(PICTURES);
    const users = world.table(USERS);
    for (const c of world.rows(CASES)) {
      // Fails for a missing user as well as for a user without designer data, and the message
      // names the case at fault.
      expect(users.get(c.uid)?.designer, `case ${c.id}`).toBeDefined();
      // Checks the link in both directions: the case lists the picture, and the picture must name
      // that same case.
      for (const id of c.pictureIds) expect(pictures.get(id)?.caseId).toBe(c.id);
    }
    // An atlas may hold pictures of different cases, so only their existence is checked.
    for (const a of world.rows(ATLASES))
      for (const id of a.pictureIds) expect(pictures.get(id)).toBeDefined();
    for (const c of world.rows(COMMENTS)) expect(users.get(c.uid)).toBeDefined();
    for (const q of world.rows(QUESTIONS)) expect(users.get(q.uid)).toBeDefined();
  });

  it('has pictures portrait, square and landscape, each owned by a user', () => {
    // The sign of width minus height sorts the shapes: 600×800 gives -1, 600×600 gives 0 and
    // 800×600 gives 1. The set must hold exactly these three.
    const ratios = new Set(world.rows(PICTURES).map((p) => Math.sign(p.width - p.height)));
    expect(ratios).toEqual(new Set([-1, 0, 1]));
  });
});

describe("a client's changes", () => {
  // Runs while the tests are being collected, so the pictures are built then; the world needs more
  // than 500 of them.
  const picture: Target = { kind: 'picture', id: world.rows(PICTURES)[500]!.id };
  const designer: Target = { kind: 'user', id: DEMO.designer + 5 };

  it('show in that client and not in another', () => {
    const a = loggedIn();
    const b = loggedIn();
    const seeded = world.get(PICTURES, picture.id)!;
    // `set` tells whether anything changed. The repeated like returns false and must not count
    // again, so the total below rises by one, not two.
    expect(a.set('like', picture, true)).toBe(true);
    expect(a.set('like', picture, true)).toBe(false);
    expect(a.stats(picture, seeded)).toMatchObject({ isLike: 1, likeNum: seeded.likeNum + 1 });
    expect(b.stats(picture, seeded)).toMatchObject({ isLike: 0, likeNum: seeded.likeNum });

    const fans = world.get(USERS, designer.id)!.fansNum;
    a.set('follow', designer, true);
    expect(a.user(designer.id)).toMatchObject({ isFollowed: 1, fansNum: fans + 1 });
    expect(b.user(designer.id)).toMatchObject({ isFollowed: 0, fansNum: fans });
    // The newest follow comes first, ahead of seeded ones.
    expect(a.targetsOf('follow', 'user')[0]).toBe(designer.id);

    const caseTarget: Target = { kind: 'case', id: HARD_CASES.caseWithOnePicture };
    // The other client's count serves as the baseline for both, as neither has touched this case
    // yet.
    const comments = b.commentCount(caseTarget);
    const mine = a.comment(caseTarget, '好看')!;
    const reply = a.comment(caseTarget, '谢谢', mine.id)!;
    // The parent is itself a top-level comment, so it is also the root; `toUid` is the parent's
    // author, here the same user.
    expect(reply).toMatchObject({ parentId: mine.id, rootId: mine.id, toUid: DEMO.owner });
    expect(a.commentCount(caseTarget)).toBe(comments + 2);
    expect(a.commentsOn(caseTarget)[0]).toMatchObject({ id: mine.id, replies: [{ id: reply.id }] });
    expect(b.commentCount(caseTarget)).toBe(comments);
    expect(a.deleteComment(mine.id)).toBe(true);
    // Deleting the parent takes its reply along: the count falls from two above the baseline back
    // to it, not to one above.
    expect(a.commentCount(caseTarget)).toBe(comments);
  });

  it('collect a picture into an atlas and let it go when no atlas holds it', () => {
    const view = loggedIn();
    const atlas = view.myAtlases()[0]!;
    // The picture must not be collected yet by this user, otherwise adding it to an atlas would
    // not raise `collectNum` by one.
    const free = world.rows(PICTURES).find((p) => !view.isOn('collect', { kind: 'picture', id: p.id }))!;
    const target: Target = { kind: 'picture', id: free.id };
    expect(view.collectPicture(free.id, atlas.id)).toBe(true);
    expect(view.get(ATLASES, atlas.id)!.pictureIds[0]).toBe(free.id);
    expect(view.stats(target, free)).toMatchObject({ isCollect: 1, collectNum: free.collectNum + 1 });
    // This atlas was the only one holding the picture, so removing it also clears the user's
    // collect mark and takes the count back.
    view.uncollectPictures([free.id], atlas.id);
    expect(view.stats(target, free)).toMatchObject({ isCollect: 0, collectNum: free.collectNum });
  });

  it('are refused without a login or on records of another user', () => {
    const nobody = new WorldView(world, changesOf(freshState()), 0);
    // A refusal is reported as false, the same result as a change that had no effect; `comment`
    // reports it as `undefined`.
    expect(nobody.set('like', picture, true)).toBe(false);
    expect(nobody.comment(picture, 'x')).toBeUndefined();
    const view = loggedIn();
    const others = world.rows(ATLASES).find((a) => a.uid !== DEMO.owner)!;
    expect(view.collectPicture(picture.id, others.id)).toBe(false);
    expect(view.deleteAtlas(others.id)).toBe(false);
    const theirs = world.rows(COMMENTS).find((c) => c.uid !== DEMO.owner)!;
    expect(view.deleteComment(theirs.id)).toBe(false);
  });

  it('add, change and remove rows of any kind', () => {
    const view = loggedIn();
    const post = view.add(POSTS, {
      uid: DEMO.owner,
      content: '新家',
      pictureIds: [],
      themeId: 0,
      createTime: 1,
      likeNum: 0,
      collectNum: 0,
      hits: 0,
    });
    // New ids continue after the largest seeded one: if that were 120, the first added post would
    // get 121.
    expect(post.id).toBe(world.table(POSTS).maxId + 1);
    expect(view.rows(POSTS)[0]).toEqual(post);
    expect(view.update(POSTS, post.id, { content: '改' })?.content).toBe('改');
    expect(view.remove(POSTS, post.id)).toBe(true);
    expect(view.get(POSTS, post.id)).toBeUndefined();
    expect(loggedIn().rows(POSTS).length).toBe(world.rows(POSTS).length);
  });
});

describe('paging', () => {
  // Each value equals its position, so the expected first and last rows can be read as positions.
  const rows = Array.from({ length: 45 }, (_, i) => i + 1);

  // Page 3 of 20 starts at 41 and ends early at 45. Page 4 lies past the end and is empty yet
  // still last. Numbers may arrive as text, page 0 becomes page 1, and a size of -1 falls back to
  // the default of 10.
  it.each([
    [{ page: 1, pageSize: 20 }, [1, 20], false],
    [{ page: 3, pageSize: 20 }, [41, 45], true],
    [{ page: 4, pageSize: 20 }, [], true],
    [{ page: '2', pageSize: '15' }, [16, 30], false],
    [{ page: 0, pageSize: -1 }, [1, 10], false],
    [{ pageSize: 99_999 }, [1, 45], true],
  ])('%o gives rows %o (last: %s) and allRows 45', (params, [first, last], isLast) => {
    const page = pageOf(rows, pageAsk(params, 10));
    expect(page.allRows).toBe(45);
    expect(page.isLast).toBe(isLast);
    // For an empty page both ends are `undefined`, which matches what destructuring the empty
    // expected array gives.
    expect([page.rows[0], page.rows.at(-1)]).toEqual([first, last]);
  });
});

describe('the stand-in with the world', () => {
  const standIn = createStandIn();

  it("answers my/index with the logged-in world user, which the app's reader takes", async () => {
    for (const uid of [DEMO.owner, DEMO.designer, HARD_CASES.designerWithoutAvatar]) {
      // The uid in the client name gives each round its own client, so a login from an earlier
      // round cannot help a later one.
      const headers = { 'x-standin-client': `world-my-${uid}` };
      const login = (await (
        await standIn.request('/__control/login', {
          method: 'POST',
          headers: { ...headers, 'content-type': 'application/json' },
          body: JSON.stringify({ uid }),
        })
      ).json()) as { token: string };
      const res = await standIn.request(`/m/my/index?uid=${uid}&movrik_token=${login.token}`, { headers });
      const body = (await res.json()) as { errorCode: number; data: unknown };
      expect(body.errorCode).toBe(0);
      const user = Data.fromJson<Data>(body.data);
      expect(user).toMatchObject({ uid, nick: world.get(USERS, uid)!.nick });
      // Another client does not share the login.
      const other = await standIn.request(`/m/my/index?uid=${uid}&movrik_token=${login.token}`, {
        headers: { 'x-standin-client': `world-other-${uid}` },
      });
      // Uid and token are the ones just accepted and only the client differs, so a login holds for
      // the client that made it.
      expect(((await other.json()) as { errorCode: number }).errorCode).toBe(10007);
    }
  });

  it("forgets the client's logins and changes at a reset", async () => {
    const headers = { 'x-standin-client': 'world-reset' };
    const { uid, token } = (await (
      await standIn.request('/__control/login', { method: 'POST', headers })
    ).json()) as {
      uid: number;
      token: string;
    };
    const ask = () => standIn.request(`/m/my/index?uid=${uid}&movrik_token=${token}`, { headers });
    // Shows that the token works first; without this, the refusal after the reset could come from
    // a login that never succeeded.
    expect(((await (await ask()).json()) as { errorCode: number }).errorCode).toBe(0);
    await standIn.request('/__control/reset', { method: 'POST', headers });
    expect(((await (await ask()).json()) as { errorCode: number }).errorCode).toBe(10007);
  });

  // Covers a number that matches no user and a value that is not a number; both get a 404.
  it.each([[{ uid: 1 }], [{ uid: 'x' }]])('logs nobody in as %o, who is no world user', async (body) => {
    const res = await standIn.request('/__control/login', {
      method: 'POST',
      headers: { 'x-standin-client': 'world-nobody', 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(404);
  });

  it('refuses a token with another uid', async () => {
    const headers = { 'x-standin-client': 'world-wrong-uid' };
    const { token } = (await (
      await standIn.request('/__control/login', { method: 'POST', headers })
    ).json()) as {
      token: string;
    };
    // Client and token belong together here, so the uid in the query is the only thing that does
    // not fit.
    const res = await standIn.request(`/m/my/index?uid=${DEMO.designer}&movrik_token=${token}`, { headers });
    expect(((await res.json()) as { errorCode: number }).errorCode).toBe(10007);
  });
});

describe('client states', () => {
  it('drop the least recently used past the bound', () => {
    const first = stateOf('lru-first');
    stateOf('lru-second');
    // Together with the two states above, the fillers reach the bound exactly: for a bound of 100
    // that is 98 fillers, with `lru-first` the oldest.
    for (let i = 0; i < MAX_CLIENTS - 2; i++) stateOf(`lru-filler-${i}`);
    // This lookup is also a use: it moves `lru-first` to the recent end and leaves `lru-second` as
    // the next to go.
    expect(stateOf('lru-first')).toBe(first);
    stateOf('lru-one-more');
    expect(hasClient('lru-first')).toBe(true);
    // Asks with `hasClient` because `stateOf` would create the missing state again.
    expect(hasClient('lru-second')).toBe(false);
  });
});
