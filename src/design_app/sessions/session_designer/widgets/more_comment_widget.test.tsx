/*
 * Checks when the hot-comments block shows its heading and its strip to all comments. The helper
 * draws the widget with an empty model first and then delivers the list as an event, so the tests
 * also cover the redraw on new data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HomeCommentListModel } from '#app/network/net_home/home_comment_list/home_comment_list_model';
import { Navigator } from '#platform/navigator';
import { MoreCommentWidgetViewModel } from '../view_model/more_comment_widget_view_model';
import { MoreCommentWidget } from './more_comment_widget';

function shown(count: number, commentNum: number, onTapMore = () => undefined) {
  const model = new MoreCommentWidgetViewModel();
  render(
    <Navigator
      home={() => <MoreCommentWidget viewModel={model} commentNum={commentNum} onTapMore={onTapMore} />}
    />,
  );
  const answer = HomeCommentListModel.fromJson({
    data: Array.from({ length: count }, (_, i) => ({
      comid: i + 1,
      uid: 100 + i,
      nick: `用户${i}`,
      content: `评论${i}`,
    })),
  });
  // The list is stored before the event is pushed, and act lets the redraw finish before the
  // checks.
  act(() => {
    model.commentList = answer;
    model.pushEvent(answer);
  });
}

describe('MoreCommentWidget', () => {
  // The strip needs more comments than are shown: 3 of 3 has none, 3 of 4 has one, and with 0
  // shown both parts are absent even for 10.
  it.each([
    [3, 3, true, undefined],
    [3, 4, true, '查看全部4条评论 >'],
    [0, 10, false, undefined],
  ])('%d hot comments of %d: heading %s, strip %s', (count, commentNum, heading, strip) => {
    shown(count, commentNum);
    expect(screen.queryByText('热门评论') !== null).toBe(heading);
    const button = screen.queryByRole('button', { name: /查看全部/ });
    // A missing button gives undefined, matching the table's entry for no strip.
    expect(button?.textContent ?? undefined).toBe(strip);
  });

  it('the strip runs the page’s all-comments action', () => {
    const onTapMore = vi.fn();
    shown(3, 8, onTapMore);
    fireEvent.click(screen.getByRole('button', { name: '查看全部8条评论 >' }));
    expect(onTapMore).toHaveBeenCalledTimes(1);
  });
});
