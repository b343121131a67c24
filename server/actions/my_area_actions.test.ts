/*
 * Exercises the personal area's lists and changes: collections, coins, order-fee account, posts,
 * atlases and the daily sign-in. Expected values are taken from the seeded WORLD, while requests
 * run against a client's own state, so a test can compare the two after a change. Steps within a
 * test depend on their order, because later calls read what earlier ones changed. Most answers
 * pass through the app's response models, while row totals and error codes are read from the
 * envelope.
 */
import { describe, expect, it } from 'vitest';
import { MyDesignerOrderAccountResponse } from '../../src/design_app/network/net_my/designer/my_designer_order_account_model';
import { MySignInModel } from '../../src/design_app/network/net_my/designer/my_sign_in_model';
import { MyPictureDetailResponse } from '../../src/design_app/network/net_my/social/my_picture_detail_model';
import { MyCoinResponse } from '../../src/design_app/network/net_my/user/my_coin_model';
import {
  MyCollectAtlasResponse,
  MyCollectBlogResponse,
  MyCollectPictureResponse,
  MyCollectWorkResponse,
} from '../../src/design_app/network/net_my/user/my_collection_model';
import { type ClientState, stateOf } from '../client_state';
import { ATLASES, changesOf, DEMO, logIn, POSTS, USERS, WORLD } from '../world';
import type { ActionRequest } from './action';
import { myAreaActions } from './my_area_actions';
import { userActions } from './user_actions';
import { pictureActions } from './work_case_actions';

let n = 0;
type Envelope = { errorCode: number; errorMsg: string; allRows?: number; data?: unknown };
/**
 * Three tables are merged because these tests also call paths outside myAreaActions, my/index
 * among them. On a shared path the later table wins.
 */
const actions = { ...myAreaActions, ...userActions, ...pictureActions };

/**
 * Signs in under a newly numbered state name, so two clients for the same uid still keep separate
 * changes.
 */
function client(uid: number = DEMO.owner) {
  const state: ClientState = stateOf(`my-area-test-${++n}`);
  const login = { movrik_token: logIn(changesOf(state), uid), uid: String(uid) };
  const call = async (path: string, params: Record<string, unknown> = {}) => {
    // No origin is set here, so these tests do not check absolute addresses.
    const request: ActionRequest = { params: { ...login, ...params }, query: {}, body: undefined, state };
    return (await actions[path]!(request)) as Envelope;
  };
  return { call };
}

/**
 * Fills both data and result with the same payload, whichever of them a model reads. A missing
 * payload becomes null.
 */
const read = <T>(type: { fromJson(j: unknown): unknown }, answer: Envelope) =>
  type.fromJson({ data: answer.data ?? null, result: answer.data ?? null }) as T;

describe('the lists of the personal area read as the app reads them', () => {
  // The models share a getListData method, which lets one test body check four different row
  // types.
  it.each([
    ['pretty/collectList', MyCollectPictureResponse],
    ['collections/catList', MyCollectWorkResponse],
    ['collections/blogList', MyCollectBlogResponse],
    ['collections/getList', MyCollectAtlasResponse],
  ] as const)('%s', async (path, type) => {
    const { call } = client();
    const answer = await call(path, { page: 1 });
    expect(answer.errorCode).toBe(0);
    const rows = read<{ getListData(): unknown[] | undefined }>(type, answer).getListData() ?? [];
    expect(rows.length).toBeGreaterThan(0);
    // The total covers the whole list and not just this page, so it may exceed the rows received
    // but cannot be smaller.
    expect(answer.allRows).toBeGreaterThanOrEqual(rows.length);
  });

  it('coins and the order-fee account carry their rows in an object, and the row count in the envelope', async () => {
    const owner = client();
    // Page size is sent as text here and must still work as a number: 15 of the 40 coin records
    // come back.
    const coins = await owner.call('my/coin', { page: 1, pageSize: '15' });
    expect(read<MyCoinResponse>(MyCoinResponse, coins).getListData()).toHaveLength(15);
    expect(coins.allRows).toBe(40);
    const designer = client(DEMO.designer);
    // No page size is sent. With 45 rows at 15 a page, page 3 is the last one and still full,
    // holding rows 31 to 45.
    const account = await designer.call('OrderDetail/Index', { page: 3 });
    const model = read<MyDesignerOrderAccountResponse>(MyDesignerOrderAccountResponse, account);
    expect(model.getListData()).toHaveLength(15);
    expect(account.allRows).toBe(45);
    // The amount is text with two zero decimals, not a number.
    expect(model.data?.order_amt).toMatch(/^\d+\.00$/);
  });

  it('a post detail has its pictures with sizes as text and labels inside the picture', async () => {
    const { call } = client();
    // Picks a post with at least three pictures, so that the detail has several to carry labels.
    const post = WORLD.rows(POSTS).find((p) => p.pictureIds.length >= 3)!;
    const detail = read<MyPictureDetailResponse>(
      MyPictureDetailResponse,
      await call('pretty/detail', { issueId: String(post.id) }),
    );
    const pictures = detail.data?.imgList ?? [];
    expect(pictures).toHaveLength(post.pictureIds.length);
    const tags = pictures.flatMap((p) => p?.tagList ?? []);
    expect(tags.length).toBeGreaterThan(0);
    for (const t of tags) {
      expect(t?.xAxial).toBeGreaterThanOrEqual(0);
      expect(t?.xAxial).toBeLessThanOrEqual(1000);
      // A label's direction follows its horizontal position: up to and including 500 it must be 0,
      // beyond that something else. A label at 300 needs 0, one at 700 must not have it.
      expect(t?.direction === 0 ? t.xAxial! <= 500 : t!.xAxial! > 500).toBe(true);
    }
    expect(detail.data?.memberInfo?.uid).toBe(post.uid);
  });
});

describe('changes of the personal area, kept per client', () => {
  it('deletes only the user’s own posts, answering 200', async () => {
    const { call } = client();
    // Both posts are looked up in the seeded world, which gives one the client may delete and one
    // it may not.
    const mine = WORLD.rows(POSTS).find((p) => p.uid === DEMO.owner)!;
    const other = WORLD.rows(POSTS).find((p) => p.uid !== DEMO.owner)!;
    // The count is taken before the delete, so the test does not depend on how many posts are
    // seeded.
    const before = (await call('pretty/myList', { page: 1 })).allRows!;
    // Success is 200 on this path, whereas deleting an atlas below answers 0.
    expect((await call('pretty/delete', { issueId: String(mine.id) })).errorCode).toBe(200);
    expect((await call('pretty/myList', { page: 1 })).allRows).toBe(before - 1);
    expect((await call('pretty/delete', { issueId: String(other.id) })).errorCode).toBe(40004);
    // Another client still sees the post.
    expect((await client().call('pretty/myList', { page: 1 })).allRows).toBe(before);
  });

  it('takes pictures out of an atlas, renames it and deletes it', async () => {
    const { call } = client();
    // Three or more pictures are needed so that the atlas still has some left after two are
    // removed.
    const atlas = WORLD.rows(ATLASES).find((a) => a.uid === DEMO.owner && a.pictureIds.length >= 3)!;
    const ids = atlas.pictureIds.slice(0, 2);
    expect(
      (await call('collections/delColImg', { imgIds: ids.join(','), colId: String(atlas.id) })).errorCode,
    ).toBe(0);
    // The total should drop by exactly the two ids sent as one comma-separated text.
    const left = await call('collections/getImgList', { id: String(atlas.id), page: 1 });
    expect(left.allRows).toBe(atlas.pictureIds.length - 2);
    expect((await call('collections/editCol', { colId: String(atlas.id), name: ' 新名字 ' })).errorCode).toBe(
      0,
    );
    // The large page size is there to bring the renamed atlas into a single page, wherever it is
    // sorted.
    const names = (await call('collections/getList', { page: 1, pageSize: 99 })).data as {
      id: number;
      name: string;
    }[];
    // The name is kept with its surrounding spaces, unlike a nick, which is trimmed before it is
    // stored.
    expect(names.find((a) => a.id === atlas.id)?.name).toBe(' 新名字 ');
    // Spaces alone count as no name, and 21 characters are too many.
    for (const name of ['   ', 'x'.repeat(21)])
      expect((await call('collections/editCol', { colId: String(atlas.id), name })).errorCode).toBe(40001);
    expect((await call('collections/delCol', { colId: String(atlas.id) })).errorCode).toBe(0);
    expect((await call('collections/getImgList', { id: String(atlas.id) })).errorCode).toBe(40004);
    // An empty id gets the same answer as the atlas just deleted.
    expect((await call('collections/getImgList', { id: '' })).errorCode).toBe(40004);
  });

  it('signs in once a day, adding the coins to the user record and the coin records', async () => {
    const { call } = client();
    // The seeded balance is the base for the sums below: the record and the sign-in panel must
    // both show it plus today's coins.
    const seeded = WORLD.get(USERS, DEMO.owner)!.coin;
    const first = read<MySignInModel>(MySignInModel, await call('my/qiandao'));
    // A missing amount falls back to 0, which then fails the minimum of 5 instead of passing
    // unnoticed.
    const today = first.data?.todayCoin ?? 0;
    expect(today).toBeGreaterThanOrEqual(5);
    expect(first.data?.flowOpen?.history).toHaveLength(7);
    // Today sits at index 3 of seven, the middle, with three entries on either side.
    expect(first.data?.flowOpen?.history?.[3]).toMatchObject({ date: '今天', qiandao: 1 });
    // A second sign-in on the same client is refused, and the balance checked next shows that the
    // coins were added once.
    expect((await call('my/qiandao')).errorCode).toBe(40010);
    const user = (await call('my/index')).data as { coin: number; isSign: number };
    expect(user).toMatchObject({ coin: seeded + today, isSign: 1 });
    const coins = read<MyCoinResponse>(MyCoinResponse, await call('my/coin', { page: 1 }));
    // The sign-in must be the first coin record, ahead of the seeded ones.
    expect(coins.getListData()?.[0]).toMatchObject({ desc: '每日签到', score: today });
    // Looking at the sign-in state adds nothing: the total is still the seeded coins plus one
    // day's reward.
    const record = read<MySignInModel>(MySignInModel, await call('my/checkIn', { uid: String(DEMO.owner) }));
    expect(record.data?.flowOpen).toMatchObject({ msg: '今日已签到', coins: seeded + today });
  });
});
