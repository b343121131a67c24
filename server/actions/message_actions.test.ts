/*
 * Plays the message centre as a logged-in user and checks that its numbers agree with what was
 * read, deleted or cleared before. Each client keeps one state across its calls, so the order of
 * calls inside a test is part of the test. Most answers go through the app's model classes, which
 * checks their shape as well.
 */
import { describe, expect, it } from 'vitest';
import {
  MessageCleanAllResponse,
  MessageHomeResponse,
  MessageRemoveMsgResponse,
} from '../../src/design_app/network/net_message/message_center_model';
import {
  MsgInteractListModel,
  MsgSystemListModel,
} from '../../src/design_app/network/net_message/message_list_models';
import { MessageToolBarListModel } from '../../src/design_app/network/net_message/message_tool_bar_model';
import { type ClientState, stateOf } from '../client_state';
import { changesOf, DEMO, logIn } from '../world';
import type { ActionRequest } from './action';
import { messageActions, OFFICIAL_SENDER } from './message_actions';

/**
 * Gives each client a state name of its own, so read marks and deletions don't pass between tests.
 */
let n = 0;

/**
 * The login is made once and sent with every call, so all calls of a client belong to one user.
 * The demo owner is the default.
 */
function client(uid: number = DEMO.owner) {
  const state: ClientState = stateOf(`message-test-${++n}`);
  const login = { movrik_token: logIn(changesOf(state), uid), uid: String(uid) };
  return async (path: string, params: Record<string, unknown> = {}) => {
    const request: ActionRequest = {
      params: { ...login, ...params },
      query: {},
      body: undefined,
      state,
      origin: 'http://x',
    };
    return (await messageActions[path]!(request)) as Record<string, unknown>;
  };
}

/**
 * Fetches the centre anew each time. A result kept from before an action would still show the old
 * badges.
 */
const centre = async (call: ReturnType<typeof client>) =>
  MessageHomeResponse.fromJson(await call('my/messageCenter')).data!;

describe('the message stand-in', () => {
  it.each([DEMO.owner, DEMO.designer])(
    'user %s has the hard conversations and counts that agree',
    async (uid) => {
      const call = client(uid);
      const home = await centre(call);
      const rows = home.msgList!.map((r) => r!);
      expect(rows.map((r) => r.sendUid)).toContain(OFFICIAL_SENDER);
      // The sender with an empty name must come without the `name` field, which the model reads as
      // undefined.
      expect(rows.some((r) => r.name === undefined)).toBe(true);
      // One designer conversation is seeded with 105 unread messages, enough to pass a count of
      // 100.
      expect(rows.some((r) => (r.unreadNum ?? 0) > 100)).toBe(true);
      const titles = rows.map((r) => r.title);
      // Fewer distinct titles than rows proves that two conversations show the same title: two of
      // the designers send the same text.
      expect(new Set(titles).size).toBeLessThan(titles.length);
      expect(home.officialMsgNums).toBe(rows.find((r) => r.sendUid === OFFICIAL_SENDER)!.unreadNum);
      const comments = MsgInteractListModel.fromJson(await call('my/interactionList', { type: 1, page: 1 }));
      const likes = MsgInteractListModel.fromJson(await call('my/interactionList', { type: 4, page: 1 }));
      expect(comments.data!.length).toBeGreaterThan(0);
      // The approve list mixes types 3 and 4, although it is asked for with type 4 alone.
      expect(likes.data!.every((r) => r!.type === 3 || r!.type === 4)).toBe(true);
      // Reading a list's first page clears its badge.
      expect(await centre(call)).toMatchObject({ commentMsgNums: 0, approveMsgNums: 0 });
    },
  );

  it("a sender's first page marks the conversation read; delete removes it; clear-all zeroes all", async () => {
    const call = client();
    const first = (await centre(call)).msgList!.map((r) => r!);
    // The choice needs unread messages, or the later check for 0 would pass without anything
    // having been marked.
    const busy = first.find((r) => (r.unreadNum ?? 0) > 0 && r.sendUid !== OFFICIAL_SENDER)!;
    const messages = MsgSystemListModel.fromJson(
      await call('my/messageList', { sendUid: busy.sendUid, page: 1 }),
    );
    expect(messages.data!.length).toBeGreaterThan(0);
    expect((await centre(call)).msgList!.find((r) => r!.sendUid === busy.sendUid)!.unreadNum).toBe(0);

    const removed = MessageRemoveMsgResponse.fromJson(
      await call('my/messageListDel', { sendUid: busy.sendUid }),
    );
    expect(removed.data).toMatchObject({ status: true });
    // The sender is gone from the list, and the second delete must then answer with status false,
    // not with an error.
    expect((await centre(call)).msgList!.some((r) => r!.sendUid === busy.sendUid)).toBe(false);
    const again = MessageRemoveMsgResponse.fromJson(
      await call('my/messageListDel', { sendUid: busy.sendUid }),
    );
    expect(again.data).toMatchObject({ status: false });

    const cleared = MessageCleanAllResponse.fromJson(await call('my/allMessageRead'));
    expect(typeof cleared.data).toBe('string');
    const after = await centre(call);
    expect([after.officialMsgNums, after.commentMsgNums, after.approveMsgNums]).toEqual([0, 0, 0]);
    // Clearing also covers the conversations that were never opened in this test.
    expect(after.msgList!.every((r) => r!.unreadNum === 0)).toBe(true);
  });

  it('serves the menus of the service accounts, none for the official notices', async () => {
    const call = client();
    const home = await centre(call);
    // Asks for the menu of each sender in the centre and keeps those that have one; just the two
    // service accounts should remain.
    const withMenus = [];
    for (const row of home.msgList!) {
      const menus = MessageToolBarListModel.fromJson(await call('my/messageMenu', { sendUid: row!.sendUid }));
      if ((menus.data ?? []).length > 0) withMenus.push(row!.sendUid);
    }
    expect(withMenus).toHaveLength(2);
    expect(withMenus).not.toContain(OFFICIAL_SENDER);
  });
});
