/*
 * Checks the card row's helpers and the designer cards against a fixed screen of 390 by 844.
 * Tables of inputs cover number texts, margins, evaluation labels and pull texts, while rendered
 * cards show that those values reach the page as widths, texts and colours. The load-more test
 * drives the listener directly with positions and fake time, without a scrolling element. Setup
 * and cleanup around the tests keep the screen override and fake timers from leaking into the next
 * one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaQuery } from '#platform/media_query';
import { setPrintHandler } from '#platform/print';
import { QuestionList } from '../../network/net_designer/model/question_list';
import { DeviceAttributeUtils } from '../../utils/device_attribute_utils';
import { _getNumberString, cardMargin, evaluationLevel } from './card_metrics';
import { CardRowLoadMore, loadMoreText } from './card_row_load_more';
import { DesignerBlogCardWidget } from './designer_blog_card_widget';
import { DesignerCommentCardWidget } from './designer_comment_card_widget';
import { DesignerQuestionCardWidget } from './designer_question_card_widget';
import { DesignerWorkCaseCardWidget } from './designer_work_case_card_widget';

/**
 * The expected widths derive from this: 390 - 40 = 350 for a card in a row, 390 - 30 = 360 in a
 * list.
 */
const WIDTH = 390;

beforeEach(() => {
  DeviceAttributeUtils.debugReset();
  MediaQuery.debugOverride({
    size: { width: WIDTH, height: 844 },
    padding: { top: 0, bottom: 0 },
    devicePixelRatio: 3,
  });
});
// Real timers come back here even when a test fails halfway.
afterEach(() => {
  MediaQuery.debugOverride(undefined);
  vi.useRealTimers();
});

const widthOf = (element: Element | null) => (element as HTMLElement).style.width;

// The unit is chosen before rounding, so 1999 becomes 2.0k and 9999 becomes 10.0k instead of 1.0w.
// Texts pass unchanged, the empty one too, while fractions and missing values give 0.
describe('_getNumberString', () => {
  it.each([
    [999, '999'],
    [0, '0'],
    [1000, '1.0k'],
    [1500, '1.5k'],
    [1999, '2.0k'],
    [9999, '10.0k'],
    [10000, '1.0w'],
    [12345, '1.2w'],
    [25000, '2.5w'],
    ['3万', '3万'],
    ['', ''],
    [undefined, '0'],
    [null, '0'],
    [1.5, '0'],
  ])('%j gives "%s"', (value, text) => {
    expect(_getNumberString(value)).toBe(text);
  });
});

// A nonzero offset replaces the axis margin; it is not added to it, so a row card with 12 gets 12
// and not 52.
describe('card widths', () => {
  it.each([
    ['horizontal', 0, 40],
    ['vertical', 0, 30],
    ['vertical', 20, 20],
    ['horizontal', 12, 12],
  ] as const)('a %s card with offset %s takes the margin %s', (axis, offset, margin) => {
    expect(cardMargin(axis, offset)).toBe(margin);
  });

  it('fixes the work-case card width when it mounts; a later axis does not move it', () => {
    const { container, rerender } = render(
      <DesignerWorkCaseCardWidget title="t" axis="vertical" contentOffSet={20} />,
    );
    const card = container.querySelector('[data-card="work-case"]');
    expect(widthOf(card)).toBe(`${WIDTH - 20}px`);
    // Rerendering keeps the same component instance and its state, so the width stays 390 - 20 =
    // 370; a fresh mount with these props would give 350.
    rerender(<DesignerWorkCaseCardWidget title="t" axis="horizontal" contentOffSet={0} />);
    expect(widthOf(container.querySelector('[data-card="work-case"]'))).toBe(`${WIDTH - 20}px`);
  });

  it.each([
    ['horizontal', WIDTH - 40],
    ['vertical', WIDTH - 30],
  ] as const)('a %s blog card is %s wide', (axis, width) => {
    const { container } = render(<DesignerBlogCardWidget title="t" axis={axis} />);
    expect(widthOf(container.querySelector('[data-card="blog"]'))).toBe(`${width}px`);
  });

  // The counts arrive in both forms: the number 1500 is shortened to 1.5k, and the text with its
  // own unit is shown as it came.
  it('leaves out the question picture when imgUrl is empty', () => {
    const q = QuestionList.fromJson({
      title: '吊顶怎么选',
      imgUrl: '',
      comments: 1500,
      hits: '2万',
      createTime: '2024-01-02',
    });
    const { container } = render(<DesignerQuestionCardWidget data={q} />);
    expect(container.querySelector('[data-network-image]')).toBeNull();
    expect(screen.getByTestId('question-comments').textContent).toBe('1.5k');
    expect(screen.getByTestId('question-hits').textContent).toBe('2万');
  });
});

describe('evaluation labels', () => {
  it.each([
    [0, undefined],
    [1, '好评'],
    [2, '中评'],
    [3, '差评'],
    [4, undefined],
    [undefined, undefined],
  ])('level %s shows %s', (level, word) => {
    expect(evaluationLevel(level)?.word).toBe(word);
  });

  it('shows level 2 in amber and no label for level 0', () => {
    const { rerender } = render(<DesignerCommentCardWidget level={2} userName="业主" content="很好" />);
    expect(screen.getByTestId('evaluation-level').textContent).toBe('中评');
    // The DOM reports the colour in rgb form: #ffbc06 is 255, 188, 6.
    expect(screen.getByTestId('evaluation-level').style.color).toBe('rgb(255, 188, 6)');
    // The name must still be there, which shows that just the label is dropped and not the whole
    // card.
    rerender(<DesignerCommentCardWidget level={0} userName="业主" content="很好" />);
    expect(screen.queryByTestId('evaluation-level')).toBeNull();
    expect(screen.getByText('业主')).toBeTruthy();
  });
});

describe('load-more end of a card row', () => {
  it.each([
    [0, ''],
    [20, ''],
    [21, '查看'],
    [30, '查看'],
    [40, ''],
    [41, '查看更多'],
    [50, '查看更多'],
  ])('a pull of %s shows "%s"', (a, text) => {
    expect(loadMoreText(a)).toBe(text);
  });

  it('follows the pull below 60 and asks once in 2 s from 60 on', () => {
    // Fake timers must be in place before the first long pull, since that pull starts the 2 s lock
    // with setTimeout.
    vi.useFakeTimers();
    const prints: string[] = [];
    setPrintHandler((line) => prints.push(line));
    const rebuild = vi.fn();
    const loadMore = vi.fn();
    const row = new CardRowLoadMore(rebuild, loadMore);
    const end = 500;

    // 300 lies before the end at 500, so the pull is 0 and no redraw is asked for.
    row.onScroll(300, end);
    expect([row.overscroll, rebuild.mock.calls.length]).toEqual([0, 0]);
    row.onScroll(end + 30, end);
    expect([row.overscroll, rebuild.mock.calls.length]).toEqual([30, 1]);
    // Pulls of 70 and 80 both print, but the first one sets the lock, so the second does not load
    // again. Neither redraws, which leaves the rebuild count at 1.
    row.onScroll(end + 70, end);
    row.onScroll(end + 80, end);
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(prints.filter((l) => l === 'goto next page')).toHaveLength(2);

    // One millisecond short of 2000 the lock still holds; the next millisecond frees it, and the
    // same pull of 65 loads a second time.
    act(() => vi.advanceTimersByTime(1999));
    row.onScroll(end + 65, end);
    expect(loadMore).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    row.onScroll(end + 65, end);
    expect(loadMore).toHaveBeenCalledTimes(2);
    // The second load started another lock timer, which dispose clears.
    row.dispose();
    setPrintHandler(undefined);
  });
});
