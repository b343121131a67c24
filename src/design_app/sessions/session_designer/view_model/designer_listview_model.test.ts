/*
 * Checks the designer list from its request parameters to its paging. The first group compares the
 * built parameters with exact expectations. The second drives the view model against held
 * requests, which the test answers by hand, so it decides when each answer arrives and in which
 * order. That control is what lets the last test deliver an old answer after a newer one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseRequest } from '#app/network/net_base/base_request';
import { Status } from '#app/network/net_base/status';
import { DesignerListModel } from '#app/network/net_designer/designer_list/designer_list_model';
import { designerListParams } from '#app/network/net_designer/designer_list/designer_list_request';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { captureToasts } from '#test_support/capture_toasts';
import { type HeldRequests, holdRequests } from '#test_support/hold_requests';
import { DesignerListViewModel } from './designer_listview_model';

describe('designer list parameters', () => {
  it.each([
    ['nothing chosen', { page: 1 }, { page: 1, pageSize: 20 }],
    ['a city', { page: 2, city: '北京' }, { page: 2, pageSize: 20, city: '北京' }],
    ['a province as the city', { page: 1, city: '河南省' }, { page: 1, pageSize: 20, city: '河南省' }],
    ['space "全部" sends the empty text', { page: 1, space: '全部' }, { page: 1, pageSize: 20, space: '' }],
    ['another space', { page: 1, space: '客厅' }, { page: 1, pageSize: 20, space: '客厅' }],
    ['an order, id 0 included', { page: 1, orderBy: 0 }, { page: 1, pageSize: 20, orderBy: 0 }],
    [
      'filters together',
      { page: 3, city: '上海', space: '卧室', orderBy: 2 },
      { page: 3, pageSize: 20, space: '卧室', city: '上海', orderBy: 2 },
    ],
  ])('%s', (_name, filter, expected) => {
    const params = designerListParams(filter);
    expect(params).toEqual(expected);
    // toEqual overlooks key order and keys whose value is undefined. Comparing the key lists
    // checks both, so a filter that was not chosen must be absent and not just undefined.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });
});

/**
 * Builds a reply whose rows carry nothing but a uid, enough to tell them apart. The status is set
 * by hand after parsing, and a status other than success gets an error message.
 */
function answer(rows: number[], status = Status.success): DesignerListModel {
  const model = DesignerListModel.fromJson({ data: rows.map((uid) => ({ uid })) });
  model.status = status;
  model.errorMsg = status === Status.success ? '' : '失败';
  return model;
}

describe('DesignerListViewModel', () => {
  let requests: HeldRequests<BaseRequest<DesignerListModel>>;
  beforeEach(() => {
    captureToasts();
    requests = holdRequests<BaseRequest<DesignerListModel>>(BaseRequest);
  });

  /** Runs a load and gives the request it sends `reply`. */
  async function answered(load: Promise<void>, reply: DesignerListModel) {
    // The load is already running when it is passed in. Its request has to be answered before the
    // load is awaited, or the wait would not end.
    (await requests.next()).answer(reply);
    await load;
  }

  it('an empty later page keeps the rows and still moves the page; an empty first page is EMPTY', async () => {
    const model = new DesignerListViewModel();
    await answered(model.refreshData(), answer([1, 2]));
    await answered(model.loadMoreData(), answer([]));
    expect(model.list.map((d) => d?.uid)).toEqual([1, 2]);
    // The page goes from 1 to 2 with the first answer and to 3 with the empty one. The rows of the
    // first page keep the state NORMAL.
    expect(model.page).toBe(3);
    expect(model.abnormalState).toBe(AbnormalWidgetType.NORMAL);
    await answered(model.refreshData(), answer([]));
    expect(model.abnormalState).toBe(AbnormalWidgetType.EMPTY);
  });

  it('a failure keeps rows and page; with no rows it shows the error or no-network view', async () => {
    const model = new DesignerListViewModel();
    await answered(model.refreshData(), answer([1]));
    await answered(model.loadMoreData(), answer([], Status.failure));
    // Page 2 comes from the refresh; the failed load did not advance it, so the next load asks for
    // page 2 again.
    expect([model.page, model.list.length, model.abnormalState]).toEqual([2, 1, AbnormalWidgetType.NORMAL]);
    for (const [status, state] of [
      [Status.failure, AbnormalWidgetType.ERROR],
      [Status.loseConnect, AbnormalWidgetType.UNCONNECTED],
    ] as const) {
      // The refresh empties the list before it asks, so these failures find no rows and may change
      // the view.
      await answered(model.refreshData(), answer([], status));
      expect(model.abnormalState).toBe(state);
      expect(model.page).toBe(1);
    }
  });

  it('a load-more overtaken by a refresh is dropped: rows and page follow the refresh alone', async () => {
    const model = new DesignerListViewModel();
    await answered(model.refreshData(), answer([1, 2]));
    const oldLoad = model.loadMoreData();
    // The old request is taken out here, so that answered() below receives the refresh's request
    // and not this one.
    const old = await requests.next();
    model.setCity('上海');
    await answered(model.refreshData(), answer([7]));
    old.answer(answer([3, 4]));
    await oldLoad;
    expect(model.list.map((d) => d?.uid)).toEqual([7]);
    // One step from page 1, for the refresh alone. Had the old answer counted, the page would be 3
    // and the rows 7, 3, 4.
    expect(model.page).toBe(2);
  });
});
