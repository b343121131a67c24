/*
 * Checks the answer page's two view models without sending a request. The first group covers the
 * flat comment list: its order, whom each reply is addressed to, where new entries go, the entry
 * built for the current user and the follow button. The second follows the reply target through
 * taps on entries and on the input bar, then checks the hints and the id a send goes to. Each test
 * builds its own models, but UserManager is shared by all.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GetUserModel } from '#app/network/net_login/model/get_user_model';
import { QAAnswerCommentResponse, QAAnswerModel } from '#app/network/net_qa/model/qa_answer_model';
import { QAAnswerListModel } from '#app/network/net_qa/model/qa_detail_model';
import { UserManager } from '#app/utils/user_manager';
import { QAAnswerCommentViewModel, QACommentViewModel } from './qa_answer_comment_view_model';

// Some tests set the uid and the user model on this shared manager; without the reset, later tests
// would run with a leftover viewer.
afterEach(() => UserManager.debugReset());

// C with the replies R1 and R2; R1 has its own reply R1a.
const THREAD = QAAnswerCommentResponse.fromJson({
  data: [
    {
      id: 1,
      nick: 'C',
      uid: 11,
      identity: 0,
      son: [
        { id: 2, nick: 'R1', uid: 12, identity: 1, son: [{ id: 3, nick: 'R1a', uid: 13 }] },
        null,
        { id: 4, nick: 'R2', uid: 14 },
      ],
    },
    { id: 5, nick: 'D', uid: 15 },
  ],
}).data!;

/**
 * THREAD can be shared because handelData creates new entries; an insertion in one test changes
 * only that model's list.
 */
function flattened(): QAAnswerCommentViewModel {
  const model = new QAAnswerCommentViewModel();
  model.handelData(THREAD);
  return model;
}

/**
 * The uid equals the id, so a reply to entry 2 is expected to carry toUid 2.
 */
const entry = (id: number, nick = `n${id}`) => Object.assign(new QAAnswerListModel(), { id, nick, uid: id });

describe('the answer detail data', () => {
  it('flattens depth first, each reply addressed to the entry it answers', () => {
    const list = flattened().commentList!;
    // The null between R1 and R2 is skipped. R2 is addressed to C and not to R1a, the entry before
    // it, because the parent comes from the tree and not from the list.
    expect(list.map((e) => [e.nick, e.toNick, e.toUid])).toEqual([
      ['C', undefined, undefined],
      ['R1', 'C', 11],
      ['R1a', 'R1', 12],
      ['R2', 'C', 11],
      ['D', undefined, undefined],
    ]);
    // Index 2 is R1a. Its target R1 has identity 1 while C has 0, so this value proves that the
    // direct parent is used.
    expect(list[2]!.toIdentity).toBe(1);
    expect(list.every((e) => e.isGEReport === false && e.commentNum === undefined)).toBe(true);
  });

  it.each([
    ['a reply to the entry at 3', 3, 4],
    ['a comment on the answer', 0, 1],
  ])('inserts %s at %s + 1', (_label, position, at) => {
    const model = flattened();
    const mine = entry(99);
    // The entry goes one place behind the given position: 3 leads to index 4, 0 to index 1. The
    // five entries become six, so nothing is overwritten.
    model.insertModel(position, mine);
    expect(model.commentList!.indexOf(mine)).toBe(at);
    expect(model.commentList).toHaveLength(6);
  });

  it('makes a new entry the only one of an empty or absent list', () => {
    for (const list of [undefined, []]) {
      const model = new QAAnswerCommentViewModel();
      model.commentList = list;
      const mine = entry(99);
      model.insertModel(0, mine);
      expect(model.commentList).toEqual([mine]);
    }
  });

  it('builds the local entry from the logged-in user', () => {
    UserManager.uid = 7;
    UserManager.instance.userModel = GetUserModel.fromJson({
      data: { uid: 7, nick: '我', facePic: 'f', identity: 1 },
    });
    const mine = new QAAnswerCommentViewModel().modelFromUser(42, '好看');
    expect(mine).toMatchObject({
      id: 42,
      content: '好看',
      createTime: '1秒以前',
      likeNum: 0,
      isLike: 0,
      commentNum: 0,
      isFollow: 0,
      identity: 1,
      uid: 7,
      nick: '我',
      facePic: 'f',
    });
    // Entries made from typed text have no pictures, and the field stays unset instead of becoming
    // an empty list.
    expect(mine.picList).toBeUndefined();
  });

  it.each([
    ['a designer seen logged out', 1, 5, undefined, true],
    ['a designer seen by another user', 1, 5, 6, true],
    ['a designer seen by themselves', 1, 5, 5, false],
    ['an owner', 0, 5, 6, false],
    ['no identity', undefined, 5, undefined, false],
  ])('offers the follow button for %s: %s', (_label, identity, uid, viewer, shown) => {
    // Undefined plays the logged-out viewer. Only identity 1 can show the button, so the rows with
    // 0 and with no identity expect false before the viewer matters.
    UserManager.uid = viewer;
    const model = new QAAnswerCommentViewModel();
    model.answerDetail = QAAnswerModel.fromJson({ answerInfo: { identity, uid } });
    expect(model.isShowFollowUI()).toBe(shown);
  });
});

describe('the reply target', () => {
  const R1 = entry(2, 'R1');
  type Step = [string, QAAnswerListModel | undefined, number | undefined, string | undefined];
  it.each<[string, Step[], string, number, number]>([
    ['a tap on an entry targets it', [['tap', R1, 1, undefined]], '回复R1:', 1, 2],
    [
      'the bar with no text targets the answer',
      [
        ['tap', R1, 1, undefined],
        ['bar', undefined, undefined, undefined],
      ],
      '主动我们才有故事哦~',
      0,
      100,
    ],
    [
      'the bar keeps the target of unsent text',
      [
        ['tap', R1, 1, '未发'],
        ['bar', undefined, undefined, '未发'],
      ],
      '回复R1:',
      1,
      2,
    ],
    [
      'another entry replaces the target',
      [
        ['tap', R1, 1, '未发'],
        ['tap', entry(4, 'R2'), 3, '未发'],
      ],
      '回复R2:',
      3,
      4,
    ],
  ])('%s', (_label, steps, placeholder, index, sendTo) => {
    const model = new QACommentViewModel();
    for (const [, target, at, text] of steps) {
      // The text has to be set before the target is taken, because a tap on the bar clears the
      // target only when no text is pending. The step's first element is just a label and is not
      // read.
      model.inputText = text;
      model.takeReplyTarget(target, at);
    }
    expect(model.placeHolderText()).toBe(placeholder);
    expect(model.replyIndex).toBe(index);
    // 100 is the answer's id and comes back only without a target; otherwise the target's own id
    // wins, such as 2 for R1.
    expect(model.sendTargetId(100)).toBe(sendTo);
  });

  it('addresses the sent entry to the target', () => {
    const model = new QACommentViewModel();
    model.takeReplyTarget(Object.assign(entry(2, 'R1'), { identity: 1 }), 1);
    expect(model.addressed(entry(9))).toMatchObject({ toNick: 'R1', toUid: 2, toIdentity: 1 });
    // A model without a target returns the entry unaddressed, as for a comment on the answer
    // itself.
    expect(new QACommentViewModel().addressed(entry(9)).toNick).toBeUndefined();
  });

  it('shows the hint for no pending text', () => {
    const model = new QACommentViewModel();
    expect(model.getInputText()).toBe('主动我们才有故事哦～');
    model.inputText = '';
    // An empty string counts as no pending text, just like undefined, so the hint returns after
    // the input is emptied.
    expect(model.getInputText()).toBe('主动我们才有故事哦～');
    model.inputText = 'x';
    expect(model.getInputText()).toBe('x');
  });
});
