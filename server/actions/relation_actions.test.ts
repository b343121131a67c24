/*
 * Drives the like, collect and atlas requests through the whole app, so login, form fields and
 * per-client state all take part. One app serves every test here, and the client header is what
 * keeps one test's changes out of another's. A typical test reads an item for its starting counts,
 * switches a relation, then reads again and compares with the first reading.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { COMMENTS, WORLD } from '../world';

const standIn = createStandIn();
/**
 * Gives each client a header value of its own, relations-1, relations-2 and so on. A repeated
 * value would carry likes from one test into the next.
 */
let n = 0;

/** A fresh test client, logged in as the world's demo owner. */
async function client() {
  const headers = { 'x-standin-client': `relations-${++n}` };
  const res = await standIn.request('/__control/login', { method: 'POST', headers });
  const { uid, token } = (await res.json()) as { uid: number; token: string };
  const post = async (path: string, fields: Record<string, string | number>) => {
    const form = new FormData();
    // The uid and token are spread in last, so they win over fields of the same name. Form fields
    // hold text, so act 1 travels as "1" and the handler has to turn it back into a number.
    for (const [k, v] of Object.entries({ ...fields, uid, movrik_token: token })) form.append(k, String(v));
    const answer = await standIn.request(`/m/${path}`, { method: 'POST', headers, body: form });
    return (await answer.json()) as { errorCode: number; errorMsg: string; data?: Record<string, unknown> };
  };
  return { post, headers };
}

/**
 * Reads through a throwaway client, so the counts are a baseline without the test's own likes. The
 * tests count on harness/item answering with the same item whenever the kind is the same.
 */
async function anItem(kind: number) {
  const { post } = await client();
  return (await post('harness/item', { kind })).data as {
    id: number;
    isLike: number;
    likeNum: number;
    isCollect: number;
    collnums: number;
  };
}

describe('likes and collects', () => {
  it('keeps a like per client and counts it in that client’s reads only', async () => {
    const item = await anItem(5);
    const me = await client();
    const other = await client();
    expect(await me.post('qvn/approve', { act: 1, id: item.id, approveType: 5 })).toMatchObject({
      errorCode: 0,
      data: { isApprove: 1, approveType: 5 },
    });
    expect((await me.post('harness/item', { kind: 5 })).data).toMatchObject({
      isLike: 1,
      likeNum: item.likeNum + 1,
    });
    // The second client must still see the baseline count, which shows that the like was not
    // written into data shared by clients.
    expect((await other.post('harness/item', { kind: 5 })).data).toMatchObject({
      isLike: 0,
      likeNum: item.likeNum,
    });
    expect(await me.post('qvn/approve', { act: 0, id: item.id, approveType: 5 })).toMatchObject({
      data: { isApprove: 0 },
    });
  });

  // Each row holds the path, the name of its id field and the kind number for harness/item. The
  // handlers differ in the field name: a post is collected by issueId, the other two by id.
  it.each([
    ['pretty/collect', 'issueId', 5],
    ['collections/collectBlog', 'id', 2],
    ['cases/collectCase', 'id', 3],
  ])('%s collects by %s and takes it back', async (path, key, kind) => {
    const item = await anItem(kind);
    const me = await client();
    expect(await me.post(path, { act: 1, [key]: item.id })).toMatchObject({
      errorCode: 0,
      data: { isCollect: 1 },
    });
    expect((await me.post('harness/item', { kind })).data).toMatchObject({
      isCollect: 1,
      collnums: item.collnums + 1,
    });
    expect(await me.post(path, { act: 0, [key]: item.id })).toMatchObject({ data: { isCollect: 0 } });
  });

  // Kind 9 is not in the like table and gets the same code as a missing item. The act is checked
  // before the item is looked up, so act 2 answers 40001 even though item 1 is missing too.
  it.each([
    ['no such item', { act: 1, id: 1, approveType: 3 }, 40004],
    ['an unknown kind', { act: 1, id: 1, approveType: 9 }, 40004],
    ['a bad act', { act: 2, id: 1, approveType: 3 }, 40001],
  ])('refuses a like of %s', async (_, fields, code) => {
    const me = await client();
    expect((await me.post('qvn/approve', fields)).errorCode).toBe(code);
  });

  it('refuses a logged-out like with the code that ends the login', async () => {
    const form = new FormData();
    form.append('act', '1');
    // This client has never logged in and sends no id. The login check runs before the fields are
    // read, so the answer is 10007 and not a complaint about the fields.
    const res = await standIn.request('/m/qvn/approve', {
      method: 'POST',
      body: form,
      headers: { 'x-standin-client': 'nobody' },
    });
    expect(((await res.json()) as { errorCode: number }).errorCode).toBe(10007);
  });
});

describe('liking answers and their replies (kind 6)', () => {
  type Entry = { id: number; isLike: number; likeNum: number; son: Entry[] };
  // A non-zero parentId marks a reply, so the answer found has at least one comment with a reply
  // under it. The world's data must contain such a reply, or the lookup throws.
  const answerWithReplies = () =>
    WORLD.rows(COMMENTS).find((c) => c.target.kind === 'answer' && c.parentId !== 0)!.target.id;
  const threadOf = async (me: Awaited<ReturnType<typeof client>>, answerId: number) =>
    (await me.post('ask/commentList', { answerId })).data as unknown as Entry[];

  it('likes a comment on an answer and a reply to it, and shows them liked', async () => {
    const me = await client();
    const answerId = answerWithReplies();
    const [top] = (await threadOf(me, answerId)).filter((c) => c.son.length > 0);
    const reply = top!.son[0]!;
    // Both ids belong to comments, so the handler reaches them by falling back from the answers
    // table to comments whose target is an answer.
    for (const entry of [top!, reply]) {
      expect(await me.post('qvn/approve', { act: 1, id: entry.id, approveType: 6 })).toMatchObject({
        errorCode: 0,
        data: { isApprove: 1, approveType: 6 },
      });
    }
    // The thread is read again because the first reading holds the counts from before the likes.
    // The top comment is matched by id, but the reply by position, so replies must keep their
    // order between readings.
    const [shownTop] = (await threadOf(me, answerId)).filter((c) => c.id === top!.id);
    expect([shownTop!.isLike, shownTop!.likeNum]).toEqual([1, top!.likeNum + 1]);
    expect([shownTop!.son[0]!.isLike, shownTop!.son[0]!.likeNum]).toEqual([1, reply.likeNum + 1]);
  });

  it('refuses a comment that is not on an answer', async () => {
    const me = await client();
    // This comment exists, yet its target is of another kind, so the fall-back for kind 6 passes
    // it over and answers as if it were missing.
    const other = WORLD.rows(COMMENTS).find((c) => c.target.kind !== 'answer')!;
    expect(await me.post('qvn/approve', { act: 1, id: other.id, approveType: 6 })).toMatchObject({
      errorCode: 40004,
      errorMsg: '内容不存在',
    });
  });
});

describe('collections/createCol', () => {
  it('adds the atlas to the client’s collections and refuses a name in use', async () => {
    const me = await client();
    const first = await me.post('collections/createCol', { name: '我的新家' });
    expect(first.errorCode).toBe(0);
    expect(typeof first.data?.colId).toBe('number');
    const again = await me.post('collections/createCol', { name: '我的新家' });
    expect(again).toMatchObject({ errorCode: 40010, errorMsg: '图集名称已存在' });
    // Both clients log in as the same user, but names are compared within one client's view, so
    // the name is still free here.
    const other = await client();
    expect((await other.post('collections/createCol', { name: '我的新家' })).errorCode).toBe(0);
  });
});
