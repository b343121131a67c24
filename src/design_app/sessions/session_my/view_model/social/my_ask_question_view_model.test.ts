/*
 * Checks the two-tab question view model together with two helpers of the friends page. The reload
 * cases replace each list's `reload` with a spy, so no request leaves and the call counts alone
 * tell which tab was refreshed.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { FriendModel } from '#app/network/net_my/social/my_good_friend_response';
import { friendPlace, isNewFan } from '../../page/social/my_good_friend_page';
import { MyAskQuestionViewModel } from './my_ask_question_view_model';

afterEach(() => vi.restoreAllMocks());

it('asks for the user questions and answers, 15 a page', () => {
  const vm = new MyAskQuestionViewModel();
  expect(vm.viewModels.map((m) => m.params)).toEqual([
    { action: 'askList', module: 'my', act: 'ask', pageSize: 15 },
    { action: 'askList', module: 'my', act: 'answer', pageSize: 15 },
  ]);
  expect(vm.viewModels.map((m) => vm.getEmptyText(m))).toEqual(['还没有提过问哦～', '还没有回答过问题哦～']);
});

// Kind and tab share the numbers 0 and 1: kind 1 on tab 1 reloads tab 1, kind 1 on tab 0 reloads
// nothing.
it.each([
  ['a question deleted while questions show', 0, 5, 0, 0],
  ['an answer deleted while answers show', 1, 5, 1, 1],
  ['an answer deleted while questions show', 0, 5, 1, undefined],
  ['a question deleted while answers show', 1, 5, 0, undefined],
  ['a deletion without id', 0, undefined, 0, undefined],
])('%s reloads tab %s', (_, shown, id, kind, reloaded) => {
  const vm = new MyAskQuestionViewModel();
  const reloads = vm.viewModels.map((m) => vi.spyOn(m, 'reload').mockResolvedValue());
  vm.setCurrentIndex(shown);
  vm.onDeleted(id, kind);
  expect(reloads.map((r) => r.mock.calls.length)).toEqual([0, 1].map((i) => (i === reloaded ? 1 : 0)));
});

// Only tab 1 marks rows, and positions count from 0: with 3 new fans, rows 0 to 2 are new and row
// 3 is not.
it.each([
  [1, 0, 3, true],
  [1, 2, 3, true],
  [1, 3, 3, false],
  [0, 0, 3, false],
  [1, 0, 0, false],
])('on tab %s the row at %s with %s new fans is new: %s', (tab, position, count, marked) => {
  expect(isNewFan(tab, position, count)).toBe(marked);
});

// A missing part reads as empty but the space stays.
it.each([
  [{ shen: '浙江', city: '杭州' }, '浙江 杭州'],
  [{ city: '杭州' }, ' 杭州'],
  [{}, ' '],
])('a friend of %j lives in %j', (fields, text) => {
  expect(friendPlace(Object.assign(new FriendModel(), fields))).toBe(text);
});
