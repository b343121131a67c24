/*
 * Checks which view AbnormalWidgetProvider draws for each state, where a tap on that view goes,
 * and how a page's partial state view is joined with the defaults. The tests render the real
 * components and find the state view and the waiting cover by their test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AbnormalWidgetDefault, AbnormalWidgetProvider, AbnormalWidgetType } from './abnormal_widget';

// The default tables are static and one test overwrites the ERROR entry; without this reset its
// text would reach the tests that follow.
afterEach(() => AbnormalWidgetDefault.debugReset());

describe('AbnormalWidgetProvider', () => {
  // LOADING expects 0 because the provider draws it without wrapping it in the retry handler.
  it.each([
    [AbnormalWidgetType.EMPTY, 1],
    [AbnormalWidgetType.ERROR, 1],
    [AbnormalWidgetType.UNCONNECTED, 1],
    [AbnormalWidgetType.LOADING, 0],
  ])('a tap on the %s view retries %s times through onTapType', (type, taps) => {
    const onTapType = vi.fn();
    render(<AbnormalWidgetProvider type={type} onTapType={onTapType} body="内容" />);
    fireEvent.click(screen.getByTestId('abnormal-view'));
    expect(onTapType).toHaveBeenCalledTimes(taps);
    // Skipped for LOADING, since this assertion fails on a mock that was not called.
    if (taps) expect(onTapType).toHaveBeenCalledWith(type);
  });

  it("keeps a state view's own tap and does not retry", () => {
    const onTapType = vi.fn();
    const own = vi.fn();
    render(
      <AbnormalWidgetProvider
        type={AbnormalWidgetType.EMPTY}
        onTapType={onTapType}
        emptyWidget={{ onTap: own }}
      />,
    );
    fireEvent.click(screen.getByTestId('abnormal-view'));
    expect([own.mock.calls.length, onTapType.mock.calls.length]).toEqual([1, 0]);
  });

  it('styles a plain text as the type does, takes the default text when none and never the default image', () => {
    const { container } = render(
      <AbnormalWidgetProvider type={AbnormalWidgetType.ERROR} errorWidget={{ text: '出错了' }} />,
    );
    expect(screen.getByText('出错了').style.fontSize).toBe('16px');
    // The page's view has no image, and only text and bottom row are filled from the defaults, so
    // no icon appears.
    expect(container.querySelector('svg')).toBeNull();
    render(<AbnormalWidgetProvider type={AbnormalWidgetType.EMPTY} emptyWidget={{ color: 0xffeeeeee }} />);
    expect(screen.getByText('没有数据')).toBeTruthy();
  });

  it('uses an overwritten default in switchers made afterwards', () => {
    // The entry is read at render time, so it has to be replaced before the render below.
    AbnormalWidgetDefault.mapDefaultWidgets[AbnormalWidgetType.ERROR] = { text: '加载失败,请点击重试' };
    render(<AbnormalWidgetProvider type={AbnormalWidgetType.ERROR} />);
    expect(screen.getByText('加载失败,请点击重试')).toBeTruthy();
  });

  it.each([
    [AbnormalWidgetType.NORMAL, true],
    [AbnormalWidgetType.WAITING, true],
    [AbnormalWidgetType.LOADING, false],
  ])('shows the content for %s: %s', (type, shown) => {
    render(<AbnormalWidgetProvider type={type} normalWidgetBuilder={() => '列表'} />);
    expect(screen.queryByText('列表') !== null).toBe(shown);
  });
});

describe('the waiting cover', () => {
  it('lies over the content, dimming it', () => {
    render(
      <AbnormalWidgetProvider type={AbnormalWidgetType.WAITING} body={<button type="button">内容</button>} />,
    );
    const cover = screen.getByTestId('waiting-cover');
    expect(cover.previousElementSibling?.textContent).toBe('内容');
    // The WAITING colour 0x1f000000 has alpha 0x1f, which is 31, and 31 / 255 rounds to 0.122.
    expect(screen.getByTestId('abnormal-view').style.background).toBe('rgba(0, 0, 0, 0.122)');
  });

  it('covers an empty content when the page gives none', () => {
    // With neither body nor builder the content is null, and the cover is still drawn.
    render(<AbnormalWidgetProvider type={AbnormalWidgetType.WAITING} />);
    expect(screen.getByTestId('waiting-cover')).toBeTruthy();
  });
});

it('prefers the builder to the body for NORMAL', () => {
  render(
    <AbnormalWidgetProvider
      type={AbnormalWidgetType.NORMAL}
      body="内容"
      normalWidgetBuilder={() => '构建'}
    />,
  );
  expect([screen.queryByText('构建') !== null, screen.queryByText('内容')]).toEqual([true, null]);
});
