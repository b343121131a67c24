/*
 * Exercises the theme list, picture upload and post creation by calling the action functions
 * directly, with no server in between. A client's calls share one state, so a picture uploaded by
 * one call can be published by a later one. Answers are read back through the app's own topic
 * model or as feed text, which ties the tests to what the app can parse.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { PublishTopicResponse } from '../../src/design_app/network/net_publish/topic/publish_topic';
import { type ClientState, stateOf } from '../client_state';
import { changesOf, DEMO, HARD_CASES, logIn } from '../world';
import type { ActionRequest } from './action';
import { feedActions } from './feed_actions';
import { imageIdsOf, publishActions } from './publish_actions';

/**
 * Raised for each client so that no two of them ask stateOf for the same key.
 */
let n = 0;
type Envelope = { errorCode: number; errorMsg: string; data?: unknown };

function client(uid?: number) {
  const state: ClientState = stateOf(`publish-test-${++n}`);
  const login = uid === undefined ? {} : { movrik_token: logIn(changesOf(state), uid), uid: String(uid) };
  const call = async (path: string, params: Record<string, unknown> = {}) => {
    // The call's params are spread last, so they win over the login fields of the same name.
    const request: ActionRequest = { params: { ...login, ...params }, query: {}, body: undefined, state };
    return (await { ...feedActions, ...publishActions }[path]!(request)) as Envelope;
  };
  return { call };
}

/**
 * Encodes a real picture, because the upload refuses bytes that cannot be read as one.
 */
const png = async (w: number, h: number) =>
  new Uint8Array(
    await sharp({ create: { width: w, height: h, channels: 3, background: '#c84' } })
      .png()
      .toBuffer(),
  );
const part = (bytes: Uint8Array) => ({ fileName: 'a.png', size: bytes.length, type: 'image/png', bytes });
/**
 * list([17]) gives [{"imgId":17,"tagList":[]}]; the empty tagList is needed, since imageIdsOf
 * refuses a record without one.
 */
const list = (ids: number[]) => JSON.stringify(ids.map((imgId) => ({ imgId, tagList: [] })));

describe('the publish stand-in', () => {
  it('answers the themes as topics with errorCode 200, the hard cases among them', async () => {
    const answer = await client().call('activity/themeList');
    expect(answer.errorCode).toBe(200);
    const topics = PublishTopicResponse.fromJson(answer).data!;
    const byId = new Map(topics.map((t) => [t!.topicId, t!]));
    expect(byId.get(HARD_CASES.themeWithoutPicture)?.topicUrl).toBe('');
    expect(byId.get(HARD_CASES.themeWithoutPeople)?.joinNum).toBe(0);
    expect(byId.get(HARD_CASES.themeWithTwelvePeople)?.joinNum).toBe(12);
  });

  it.each([
    ['no file', undefined, /图片/],
    ['bytes that are no picture', part(new Uint8Array([1, 2, 3])), /图片/],
  ])('refuses an upload with %s', async (_name, file, message) => {
    // The caller is logged in, so the refusal comes from the file and not from the login check.
    const answer = await client(DEMO.owner).call('pretty/upload', { prettyImg: file });
    expect(answer.errorCode).not.toBe(0);
    expect(answer.errorMsg).toMatch(message);
  });

  it('keeps uploads per client and publishes only its own, once, into the theme and the follow feed', async () => {
    const me = client(DEMO.owner);
    const ids: number[] = [];
    for (const [w, h] of [
      [300, 500],
      [400, 400],
    ] as const) {
      const answer = await me.call('pretty/upload', { prettyImg: part(await png(w, h)) });
      expect(answer.errorCode).toBe(0);
      ids.push((answer.data as { imgId: number }).imgId);
    }
    // This client differs in both state and uid, so the first client's picture ids must be
    // refused.
    const other = client(DEMO.designer);
    expect(
      (await other.call('pretty/issue', { imgInfoList: list(ids), themeId: 0, description: 'x' })).errorCode,
    ).not.toBe(0);
    const topicsBefore = PublishTopicResponse.fromJson(await me.call('activity/themeList')).data!;
    const joinBefore = topicsBefore.find((t) => t!.topicId === HARD_CASES.themeWithoutPeople)!.joinNum;
    const issued = await me.call('pretty/issue', {
      imgInfoList: list(ids),
      themeId: String(HARD_CASES.themeWithoutPeople),
      description: '两张\r\n图',
    });
    expect(issued.errorCode).toBe(0);
    // The same ids fail the second time because the first post has set postId on both pictures.
    expect(
      (await me.call('pretty/issue', { imgInfoList: list(ids), themeId: 0, description: '' })).errorCode,
    ).not.toBe(0);
    const topicsAfter = PublishTopicResponse.fromJson(await me.call('activity/themeList')).data!;
    expect(topicsAfter.find((t) => t!.topicId === HARD_CASES.themeWithoutPeople)!.joinNum).toBe(
      joinBefore + 1,
    );
    const feed = JSON.stringify((await me.call('feeds/mygz', { page: 1 })).data);
    // The feed was turned into JSON text, so a line break appears as a backslash and an n; the
    // CRLF that was sent must have become a single LF.
    expect(feed).toContain('两张\\n图');
  });

  it.each([
    ['a list of records', list([17, 18]), [17, 18]],
    ['not JSON', '[{', undefined],
    ['records without tagList', '[{"imgId":1}]', undefined],
    ['text ids', '[{"imgId":"x","tagList":[]}]', undefined],
  ])('reads imgInfoList as %s', (_name, text, ids) => {
    expect(imageIdsOf(text)).toEqual(ids);
  });
});
