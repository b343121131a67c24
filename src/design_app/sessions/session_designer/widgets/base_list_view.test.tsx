/*
 * Renders the list view over a fake model and checks what it shows and which model method each
 * gesture reaches. The fake's load methods are spies that change nothing, so rows appear only when
 * a test sets them or calls push. Timers are faked around each test, which lets the refresh test
 * pass time by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { BaseListViewModel } from '../../session_base/view_model/base_list_view_model';
import { BaseListView, type BaseListViewState } from './base_list_view';

const GREETING = '嗨,热爱生活的梦想家';
const FOOTER_TEXT = '加载更多...';

/**
 * The request factory given to the base class throws, so a test that gets as far as sending fails
 * with a clear message.
 */
class FakeListModel extends BaseListViewModel<string> {
  override isLastPage = false;
  override listState = AbnormalWidgetType.NORMAL;
  override loadData = vi.fn();
  override loadMoreData = vi.fn();
  override reload = vi.fn();
  override refreshFromNotData = vi.fn();

  constructor() {
    super({}, () => {
      throw new Error('the fake sends nothing');
    });
  }

  /**
   * The rows, the flag and the page are set before the event, because the view takes the event
   * only as a signal and reads the model again.
   */
  push(rows: string[], isLastPage = this.isLastPage) {
    this.list = rows;
    this.isLastPage = isLastPage;
    this.page += 1;
    this.pushEvent(this.list);
  }
}

const rows = (list: readonly string[]) => (
  <div>
    {list.map((row) => (
      <div key={row}>{row}</div>
    ))}
  </div>
);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('arrangement', () => {
  // The header depends on hasRefreshHeader alone and the footer on isLastPage alone. The last row
  // has neither and goes through the plain scroller.
  it.each([
    ['more pages, with a header', false, true, true, true],
    ['last page, with a header', true, true, true, false],
    ['more pages, no header', false, false, false, true],
    ['last page, no header', true, false, false, false],
  ])('%s', (_name, isLastPage, hasRefreshHeader, header, footer) => {
    const model = new FakeListModel();
    model.list = ['甲'];
    model.isLastPage = isLastPage;
    render(<BaseListView model={model} hasRefreshHeader={hasRefreshHeader} listViewBuilder={rows} />);
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.queryByText(GREETING) !== null).toBe(header);
    expect(screen.queryByText(FOOTER_TEXT) !== null).toBe(footer);
  });

  it('drops the footer when the last page arrives', () => {
    const model = new FakeListModel();
    render(<BaseListView model={model} listViewBuilder={rows} />);
    expect(screen.queryByText(FOOTER_TEXT)).not.toBeNull();
    // Inside act, React applies the redraw caused by the push before the checks below run.
    act(() => model.push(['甲', '乙'], true));
    expect(screen.getByText('乙')).toBeTruthy();
    expect(screen.queryByText(FOOTER_TEXT)).toBeNull();
  });
});

describe('first load', () => {
  // The guard is an equality with 2 and not a lower bound, so page 3 loads just as page 1 does.
  it.each([
    [1, 1],
    [2, 0],
    [3, 1],
  ])('a model at page %s is asked to load %s times', (page, loads) => {
    const model = new FakeListModel();
    model.page = page;
    render(<BaseListView model={model} listViewBuilder={rows} />);
    expect(model.loadData).toHaveBeenCalledTimes(loads);
  });
});

describe('callRefresh', () => {
  it.each([
    ['with a header', true, 1],
    ['without a header', false, 0],
  ])('%s reloads the model %s times', async (_name, hasRefreshHeader, reloads) => {
    const model = new FakeListModel();
    const key = createRef<BaseListViewState>();
    render(
      <BaseListView ref={key} model={model} hasRefreshHeader={hasRefreshHeader} listViewBuilder={rows} />,
    );
    await act(async () => {
      await key.current?.callRefresh();
      // Passes half a second of fake time, so refresh work waiting on timers has run before the
      // calls are counted.
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(model.reload).toHaveBeenCalledTimes(reloads);
  });
});

describe('abnormal states', () => {
  // A tap handler given with the empty view replaces the default one, so the model is not asked as
  // well. The error and no-network views take no handler from the page.
  it.each([
    [AbnormalWidgetType.ERROR, undefined, 1, 0],
    [AbnormalWidgetType.UNCONNECTED, undefined, 1, 0],
    [AbnormalWidgetType.EMPTY, undefined, 1, 0],
    [AbnormalWidgetType.EMPTY, { onTap: vi.fn() }, 0, 1],
  ])('a tap on the %s view', (state, emptyWidget, refreshes, ownTaps) => {
    const model = new FakeListModel();
    model.listState = state;
    render(<BaseListView model={model} emptyWidget={emptyWidget} listViewBuilder={rows} />);
    fireEvent.click(screen.getByTestId('abnormal-view'));
    expect(model.refreshFromNotData).toHaveBeenCalledTimes(refreshes);
    // Cases without their own handler compare a fresh spy with 0 calls.
    expect(emptyWidget?.onTap ?? vi.fn()).toHaveBeenCalledTimes(ownTaps);
  });

  it("shows the page's empty look", () => {
    const model = new FakeListModel();
    model.listState = AbnormalWidgetType.EMPTY;
    render(<BaseListView model={model} emptyWidget={{ text: '暂时还没有数据~' }} listViewBuilder={rows} />);
    expect(screen.getByText('暂时还没有数据~')).toBeTruthy();
  });
});

it('without its stream the view shows a new answer only when the screen rebuilds it', () => {
  const model = new FakeListModel();
  const view = <BaseListView model={model} hasStreamBuilder={false} listViewBuilder={rows} />;
  const { rerender } = render(view);
  // Nothing listens to the model here, so the push changes its rows but causes no render.
  act(() => model.push(['甲']));
  expect(screen.queryByText('甲')).toBeNull();
  // A new element is needed: handed the same element object again, React would skip the render and
  // the old rows would stay.
  rerender(<BaseListView model={model} hasStreamBuilder={false} listViewBuilder={rows} />);
  expect(screen.getByText('甲')).toBeTruthy();
});
