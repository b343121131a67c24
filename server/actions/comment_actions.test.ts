/*
 * Exercises the comment service and the like action over HTTP, as a logged-in user or as nobody.
 * `client` takes a new client id from the shared counter `n`, logs in through the control endpoint
 * when it has a uid, and returns functions that attach that login to each form they post. Comments
 * added by one client stay invisible to the others, so the tests can work on the same case without
 * disturbing each other.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { CASES, DEMO, FIRST_ID, WORLD } from '../world';

const standIn = createStandIn();
let n = 0;

type Answer = { errorCode: number; errorMsg: string; data?: unknown };
type Wire = { comid: number; uid: number; content: string; toNick: string; son: Wire[]; approve_num: number };

/** A fresh client; logged in as `uid` unless it is 0. */
async function client(uid: number = DEMO.owner) {
  const headers = { 'x-standin-client': `comments-${++n}` };
  let login = { uid: 0, token: '' };
  if (uid) {
    const res = await standIn.request('/__control/login', {
      method: 'POST',
      headers,
      body: JSON.stringify({ uid }),
    });
    login = (await res.json()) as typeof login;
  }
  const post = async (path: string, fields: Record<string, string | number>) => {
    const form = new FormData();
    // The login fields come after the spread, so they win over fields of the same name. An
    // anonymous client sends both as empty text, because `0 || ''` is ''.
    for (const [k, v] of Object.entries({ ...fields, uid: login.uid || '', movrik_token: login.token }))
      form.append(k, String(v));
    // No content type is set here: the form body brings its own, with the multipart boundary the
    // server needs to read it.
    const res = await standIn.request(`/m/comment/${path}`, { method: 'POST', headers, body: form });
    return (await res.json()) as Answer;
  };
  const list = async (oid: number, comtype = 25, hot = 0) =>
    (await post('commonList', { comtype, oid, hostid: 0, hot })).data as Wire[];
  return { post, list, uid: login.uid };
}

const caseId = FIRST_ID.case;

describe('comments', () => {
  it('lists threads with replies under "son"; hot 1 gives the most liked few', async () => {
    const me = await client(0);
    let oid = caseId;
    // Walks up the case ids until a case has a thread with a reply. The loop relies on such a case
    // existing at or after the first id.
    while (!(await me.list(oid)).some((c) => c.son.length > 0)) oid++;
    const all = await me.list(oid);
    const hot = await me.list(oid, 25, 1);
    // The hot block may hold fewer than three: a case with two threads gives two.
    expect(hot).toHaveLength(Math.min(3, all.length));
    expect(hot[0]!.approve_num).toBe(Math.max(...all.map((c) => c.approve_num)));
  });

  it.each([
    [3, 'blog'],
    [27, 'post'],
  ])('answers comtype %s (%s)', async (comtype) => {
    const me = await client(0);
    // The comtype selects the table the id is looked up in, so the id has to come from the same
    // kind.
    const oid = comtype === 3 ? FIRST_ID.blog : FIRST_ID.post;
    expect((await me.post('commonList', { comtype, oid, hostid: 0, hot: 0 })).errorCode).toBe(0);
  });

  it('adds a comment and a reply for the logged-in user only, and keeps them for that client', async () => {
    const me = await client();
    const added = await me.post('addComment', { oid: caseId, comtype: 25, hostid: 1, content: '好看' });
    expect(added.errorCode).toBe(0);
    const comment = added.data as Wire;
    expect(comment).toMatchObject({ uid: me.uid, content: '好看', son: [] });
    const reply = (
      await me.post('addComment', {
        oid: caseId,
        comtype: 25,
        replyid: comment.comid,
        to_uid: me.uid,
        content: '谢谢',
      })
    ).data as Wire;
    expect(reply.toNick).not.toBe('');
    // A new thread is expected at the head of the list, and the reply inside its `son`, not as a
    // second thread.
    const [first] = await me.list(caseId);
    expect(first!.comid).toBe(comment.comid);
    expect(first!.son.map((r) => r.content)).toEqual(['谢谢']);
    // This client logs in as the same user, so the check shows that comments are kept per client
    // and not per account.
    const other = await client();
    expect((await other.list(caseId))[0]!.comid).not.toBe(comment.comid);
    const nobody = await client(0);
    expect((await nobody.post('addComment', { oid: caseId, comtype: 25, content: 'x' })).errorCode).toBe(
      10007,
    );
  });

  it('deletes only the author’s own comments', async () => {
    const me = await client();
    // Relies on the case already having a comment by somebody else.
    const theirs = (await me.list(caseId)).find((c) => c.uid !== me.uid)!;
    const refused = await me.post('delComment', { comid: theirs.comid });
    expect(refused.errorCode).not.toBe(0);
    expect(refused.errorMsg).toBe('只能删除自己的评论');
    const mine = (await me.post('addComment', { oid: caseId, comtype: 25, content: '删掉我' })).data as Wire;
    expect((await me.post('delComment', { comid: mine.comid })).errorCode).toBe(0);
    expect((await me.list(caseId)).some((c) => c.comid === mine.comid)).toBe(false);
  });

  it('refuses an unknown kind, a missing object and an empty text', async () => {
    const me = await client();
    // Three refusals: comtype 9 names no kind, id 1 is a valid number without a case behind it,
    // and a single blank counts as empty once trimmed.
    expect((await me.post('commonList', { comtype: 9, oid: caseId })).errorCode).toBe(40001);
    expect((await me.post('commonList', { comtype: 25, oid: 1 })).errorCode).toBe(40004);
    expect((await me.post('addComment', { comtype: 25, oid: caseId, content: ' ' })).errorCode).toBe(40001);
  });

  it('a comment can be liked through the like action', async () => {
    // The form is built by hand because `post` is tied to the `/m/comment/` path, while likes go
    // to `/m/qvn/approve`.
    const headers = { 'x-standin-client': `comments-like-${++n}` };
    const res = await standIn.request('/__control/login', { method: 'POST', headers });
    const { uid, token } = (await res.json()) as { uid: number; token: string };
    // Read by an anonymous client, so this is a comment of the world itself, whose id also holds
    // for the client that likes it.
    const comid = (await (await client(0)).list(caseId))[0]!.comid;
    const form = new FormData();
    for (const [k, v] of Object.entries({ act: 1, id: comid, approveType: 1, uid, movrik_token: token }))
      form.append(k, String(v));
    const liked = await standIn.request('/m/qvn/approve', { method: 'POST', headers, body: form });
    expect(await liked.json()).toMatchObject({ errorCode: 0, data: { isApprove: 1 } });
    expect(WORLD.get(CASES, caseId)).toBeDefined();
  });
});
