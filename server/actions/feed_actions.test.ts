/*
 * Runs the feed actions directly as functions, with no server in between, and reads most answers
 * through the app's own model classes, so a change of answer shape shows up here as well as a
 * wrong value. A client built by `client` keeps one state for its whole test, which lets a follow
 * or an invitation from one call affect the next. The cases cover the recommend feed's mix and
 * end, the follow feed before and after a follow, paging by time, and the error codes of the
 * relation requests.
 */
import { describe, expect, it } from 'vitest';
import { HomeDesignerModel } from '../../src/design_app/network/net_home/home_designer/home_designer_request';
import { HomeFollowModel } from '../../src/design_app/network/net_home/home_follow/home_follow_model';
import { HomeGuessModel } from '../../src/design_app/network/net_home/home_guess/home_guess_request';
import { HomeListModel } from '../../src/design_app/network/net_home/home_list/home_list_model';
import { HomeOwnerInfoModel } from '../../src/design_app/network/net_home/home_owner_info/home_owner_info_request';
import { type ClientState, stateOf } from '../client_state';
import { changesOf, DEMO, FIRST_ID, logIn, QUESTIONS, USERS, WORLD, worldView } from '../world';
import type { ActionRequest } from './action';
import { FEED_LENGTH, FEED_PAGE_SIZE, FEED_PICTURE_WIDTH, feedActions } from './feed_actions';

/**
 * Raised for each client, so no two clients in this run share a state name and changes made in one
 * test don't reach another.
 */
let n = 0;
type Envelope = { errorCode: number; errorMsg: string; data?: unknown };

/**
 * Without a uid the login fields are left out altogether, which is how a visitor is played. With
 * one, the token is registered in the same state that later calls carry, so it must be made before
 * the first call.
 */
function client(uid?: number) {
  const state: ClientState = stateOf(`feed-test-${++n}`);
  const login = uid === undefined ? {} : { movrik_token: logIn(changesOf(state), uid), uid: String(uid) };
  const call = async (path: string, params: Record<string, unknown> = {}) => {
    // Test parameters are spread after the login, so a case could replace the token or uid by
    // passing its own.
    const request: ActionRequest = { params: { ...login, ...params }, query: {}, body: undefined, state };
    return (await feedActions[path]!(request)) as Envelope;
  };
  return { state, call };
}

/** The answer as the app reads it: the request road hands the record its result under "data". */
const read = <T>(type: { new (): T; fromJson(j: unknown): unknown }, answer: Envelope) =>
  type.fromJson({ data: answer.data ?? null, result: answer.data ?? null }) as T;

/** A user of the world who follows nobody. */
function lonelyOwner(): number {
  // The scan has a state of its own and no login. It therefore sees follows as the world starts
  // with them, not those made by other tests.
  const view = worldView({ params: {}, query: {}, body: undefined, state: stateOf('feed-test-scan') });
  const owner = view
    .rows(USERS)
    .find((u) => u.identity === 0 && view.targetsOf('follow', 'user', u.uid).length === 0);
  return owner!.uid;
}

describe('the recommend feed', () => {
  it('gives pages of mixed records that the app reads, with pictures that fit the cell', async () => {
    const { call } = client();
    const page = read(HomeListModel, await call('feeds/index', { page: 1 }));
    expect(page.data).toHaveLength(FEED_PAGE_SIZE);
    // One page is one full round of the rhythm, so all six kinds must turn up within its ten
    // records.
    expect(new Set(page.data?.map((d) => d?.msgType))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    const all = [];
    // Eight pages are 80 records with four posts in every ten, which gives 32 post slots to
    // collect picture sizes from.
    for (let p = 1; p <= 8; p++) {
      all.push(...(read(HomeListModel, await call('feeds/index', { page: p })).data ?? []));
    }
    const sizes = all
      .filter((d) => d?.msgType === 6)
      .map((d) => [d?.newMeituList?.imgWidth, d?.newMeituList?.imgHeight]);
    expect(sizes.some(([w]) => w === 0)).toBe(true);
    // A size is either left open in both directions or has the full cell width with a positive
    // height; a mixture such as width 345 with height 0 fails.
    expect(sizes.every(([w, h]) => (w === 0 && h === 0) || (w === FEED_PICTURE_WIDTH && (h ?? 0) > 0))).toBe(
      true,
    );
    expect(new Set(sizes.map(([, h]) => h)).size).toBeGreaterThan(5);
    // 400 / 10 + 1 is page 41, the first one past the end, and it must be empty rather than an
    // error.
    expect(
      read(HomeListModel, await call('feeds/index', { page: FEED_LENGTH / FEED_PAGE_SIZE + 1 })).data,
    ).toEqual([]);
  });
});

describe('the follow feed', () => {
  it('opens with suggestions for a user who follows nobody, and with the followed designer after a follow', async () => {
    const uid = lonelyOwner();
    const { call } = client(uid);
    const first = read(HomeListModel, await call('feeds/mygz', { page: 1 }));
    expect(first.data?.[0]?.msgType).toBe(5);
    expect(first.data?.[0]?.designers).toHaveLength(3);
    expect((first.data?.length ?? 0) > 1).toBe(true);
    const designer = first.data?.[0]?.designers?.[0]?.uid as number;

    // The opening card used turn 0 of the suggestions and this first swap uses turn 1, so the
    // card's first designer must not come back.
    const swapped = read(HomeGuessModel, await call('feeds/cnxx', { city: '北京' }));
    expect(swapped.data?.map((d) => d?.uid)).not.toContain(designer);

    const followed = await call('my/makeFriends', { gzType: 1, gzUid: designer });
    expect(followed.errorCode).toBe(0);
    expect(read(HomeFollowModel, followed).data?.fansNum).toMatch(/^\d+$/);
    // The repeated follow changes nothing in the state, and that is what earns the 40042.
    expect((await call('my/makeFriends', { gzType: 1, gzUid: designer })).errorCode).toBe(40042);

    const page = read(HomeListModel, await call('feeds/mygz', { page: 1 }));
    // The record's payload sits under a different field for each kind, so the author is taken from
    // whichever field is filled.
    const authors = page.data?.map((d) => (d?.caseList ?? d?.newMeituList ?? d?.blogList)?.uid);
    expect(authors?.length).toBeGreaterThan(0);
    expect(new Set(authors)).toEqual(new Set([designer]));
  });

  it('pages the followed content by createTime', async () => {
    const { call } = client(DEMO.owner);
    const first = read(HomeListModel, await call('feeds/mygz', { page: 1 }));
    const times = (first.data ?? []).map(
      (d) => (d?.caseList ?? d?.newMeituList ?? d?.blogList)?.createTime ?? 0,
    );
    const last = times.at(-1)!;
    // The last time of page one is the cursor: page two must hold strictly older records, as the
    // check on `nextTimes` demands.
    const next = read(HomeListModel, await call('feeds/mygz', { page: 2, createTime: last }));
    const nextTimes = (next.data ?? []).map(
      (d) => (d?.caseList ?? d?.newMeituList ?? d?.blogList)?.createTime ?? 0,
    );
    expect(nextTimes.length).toBeGreaterThan(0);
    expect(nextTimes.every((t) => t < last)).toBe(true);
  });
});

describe('relations and side requests', () => {
  it.each([
    ['a follow without a login', undefined, 'my/makeFriends', { gzType: 1, gzUid: FIRST_ID.designer }, 10007],
    [
      'an unfollow of nobody followed',
      DEMO.owner,
      'my/makeFriends',
      { gzType: 2, gzUid: FIRST_ID.designer + 77 },
      0,
    ],
    ['a follow of oneself', DEMO.owner, 'my/makeFriends', { gzType: 1, gzUid: DEMO.owner }, 40004],
  ])('%s', async (_n, uid, path, params, code) => {
    expect((await client(uid).call(path, params)).errorCode).toBe(code);
  });

  it('an invitation counts once; the second one answers 40007', async () => {
    const { call } = client(DEMO.owner);
    const question = WORLD.table(QUESTIONS).rows[0]!.id;
    // The same invitation is sent twice by one client, since sent invitations are remembered in
    // the client's state.
    const ask = { id: question, author_id: DEMO.owner, invite_type: 1, to_uid: FIRST_ID.designer };
    expect((await call('qvn/invite', ask)).errorCode).toBe(0);
    expect((await call('qvn/invite', ask)).errorCode).toBe(40007);
  });

  it('answers star designers, refresh texts and an owner in the app forms', async () => {
    const { call } = client();
    const stars = read(HomeDesignerModel, await call('sjs/SjsHotList'));
    expect(stars.data?.length).toBeGreaterThan(3);
    // The separator appears even for a designer without styles, because fixed service words fill
    // the list up.
    expect(stars.data?.[0]?.style).toContain('、');
    const owner = read(HomeOwnerInfoModel, await call('sjs/indexYz', { id: DEMO.owner }));
    expect(owner.data?.uid).toBe(DEMO.owner);
    // A designer's uid names a real user but not an owner, so it gets the same code as an unknown
    // one.
    expect((await call('sjs/indexYz', { id: FIRST_ID.designer })).errorCode).toBe(40004);
    expect(((await call('index/refresh')).data as string[]).length).toBeGreaterThan(0);
  });
});
