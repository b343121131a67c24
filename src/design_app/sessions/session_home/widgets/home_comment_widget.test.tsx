/*
 * Checks the comment thread through what a user sees and taps: folding of replies, who gets the
 * delete or the reply callback, and the space left for the nick. Threads are built from JSON by
 * `show` and drawn inside a navigator, while the logged-in user is set through static fields on
 * `UserManager`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommentModel } from '#app/network/net_home/home_comment_list/home_comment_list_model';
import { UserManager } from '#app/utils/user_manager';
import { Navigator } from '#platform/navigator';
import { _getNickMaxWidth, HomeCommentWidget, isOwnComment } from './home_comment_widget';

// The login is static state shared by the tests, so it is cleared to keep one case from logging in
// the next.
afterEach(() => {
  UserManager.uid = undefined;
  UserManager.token = undefined;
});

/**
 * Ids start at 100, apart from the thread's own id 1, and are distinct because they serve as React
 * keys.
 */
const replies = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ comid: 100 + i, uid: 2, nick: 'B', content: `回复${i + 1}` }));

/**
 * `json` is spread last, so a case overrides just the fields it cares about; the default author is
 * uid 5.
 */
function show(
  json: Record<string, unknown>,
  handlers: Partial<Parameters<typeof HomeCommentWidget>[0]> = {},
) {
  const model = CommentModel.fromJson({ comid: 1, uid: 5, nick: 'A', content: '正文', ...json });
  render(<Navigator home={() => <HomeCommentWidget commentModel={model} {...handlers} />} />);
  return model;
}

describe('folding', () => {
  // Three is the limit: three replies show without a link, while four show three, and the link
  // names the total, not the hidden rest.
  it.each([
    [3, 3, undefined],
    [4, 3, '展开全部4条回复'],
    [6, 3, '展开全部6条回复'],
  ])('%s replies show %s lines', (count, shown, link) => {
    show({ son: replies(count) });
    expect(document.querySelectorAll('[data-reply]')).toHaveLength(shown);
    if (link) {
      fireEvent.click(screen.getByRole('button', { name: link }));
      expect(document.querySelectorAll('[data-reply]')).toHaveLength(count);
    } else {
      expect(screen.queryByText(/展开全部/)).toBeNull();
    }
  });

  it('a thread without replies has no reply block', () => {
    show({});
    expect(document.querySelectorAll('[data-reply]')).toHaveLength(0);
  });

  it('a reply names both users when it answers someone', () => {
    show({
      son: [
        { comid: 9, uid: 2, nick: 'B', toNick: 'C', content: '好' },
        { comid: 8, nick: 'D', content: '嗯' },
      ],
    });
    const [first, second] = [...document.querySelectorAll('[data-reply]')];
    expect(first!.textContent).toBe('B 回复 C：好');
    expect(second!.textContent).toBe('D：嗯');
  });
});

describe('who may delete', () => {
  // The first row matters because a missing uid counts as 0: being logged out must be decided
  // before the numbers are compared.
  it.each([
    ['logged out, a comment of uid 0', undefined, 0, false],
    ['logged out, anyone', undefined, 5, false],
    ['logged in as the author', 5, 5, true],
    ['logged in as another', 6, 5, false],
  ])('%s', (_, me, author, own) => {
    UserManager.uid = me;
    expect(isOwnComment(author)).toBe(own);
  });

  it.each([
    ['the author', 5, 'delete'],
    ['another user', 6, 'reply'],
    ['nobody', undefined, 'reply'],
  ])('a tap on the text by %s takes the %s road', (_, me, road) => {
    UserManager.uid = me;
    const onDelete = vi.fn();
    const onReply = vi.fn();
    // Thread and reply share author 5, so both taps must take the same road.
    show({ uid: 5, son: [{ comid: 7, uid: 5, nick: 'A', content: '我的回复' }] }, { onDelete, onReply });
    fireEvent.click(screen.getByRole('button', { name: '正文' }));
    fireEvent.click(screen.getByRole('button', { name: '我的回复' }));
    if (road === 'delete') {
      // The thread itself has no row, hence undefined; the reply passes its index in the list, 0.
      expect(onDelete.mock.calls).toEqual([
        [1, undefined],
        [7, 0],
      ]);
      expect(onReply).not.toHaveBeenCalled();
    } else {
      expect(onReply.mock.calls).toEqual([
        [5, 1, undefined, 'A'],
        [5, 7, 0, 'A'],
      ]);
      expect(onDelete).not.toHaveBeenCalled();
    }
  });
});

describe('the nick’s room', () => {
  // 151 is the sum of the row's fixed parts, so identity 0 leaves 224, and the 42 wide badge
  // brings it down to 182.
  it.each([
    [0, 375 - 151],
    [1, 375 - 151 - 42],
  ])('identity %s', (identity, width) => {
    expect(_getNickMaxWidth(375, identity)).toBe(width);
  });

  it('an empty time leaves no time line', () => {
    show({ createTime: '' });
    expect(screen.queryByText(/\d{4}-/)).toBeNull();
  });
});
