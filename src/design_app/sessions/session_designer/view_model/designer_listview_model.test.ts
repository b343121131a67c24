import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseRequest } from '#app/network/net_base/base_request';
import { Status } from '#app/network/net_base/status';
import { DesignerListModel } from '#app/network/net_designer/designer_list/designer_list_model';
import { designerListParams } from '#app/network/net_designer/designer_list/designer_list_request';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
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
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });
});

function answer(rows: number[], status = Status.success): DesignerListModel {
  const model = DesignerListModel.fromJson({ data: rows.map((uid) => ({ uid })) });
  model.status = status;
  model.errorMsg = status === Status.success ? '' : '失败';
  return model;
}

describe('DesignerListViewModel', () => {
  beforeEach(() => vi.spyOn(Toast, 'showToast').mockResolvedValue(undefined));
  afterEach(() => vi.restoreAllMocks());

  it('an empty later page keeps the rows and still moves the page; an empty first page is EMPTY', async () => {
    const answers = [answer([1, 2]), answer([])];
    vi.spyOn(BaseRequest.prototype, 'sendRequest').mockImplementation(async () => answers.shift()!);
    const model = new DesignerListViewModel();
    await model.refreshData();
    await model.loadMoreData();
    expect(model.list.map((d) => d?.uid)).toEqual([1, 2]);
    expect(model.page).toBe(3);
    expect(model.abnormalState).toBe(AbnormalWidgetType.NORMAL);
    vi.spyOn(BaseRequest.prototype, 'sendRequest').mockResolvedValue(answer([]));
    await model.refreshData();
    expect(model.abnormalState).toBe(AbnormalWidgetType.EMPTY);
  });

  it('a failure keeps rows and page; with no rows it shows the error or no-network view', async () => {
    vi.spyOn(BaseRequest.prototype, 'sendRequest').mockResolvedValueOnce(answer([1]));
    const model = new DesignerListViewModel();
    await model.refreshData();
    vi.spyOn(BaseRequest.prototype, 'sendRequest').mockResolvedValueOnce(answer([], Status.failure));
    await model.loadMoreData();
    expect([model.page, model.list.length, model.abnormalState]).toEqual([2, 1, AbnormalWidgetType.NORMAL]);
    for (const [status, state] of [
      [Status.failure, AbnormalWidgetType.ERROR],
      [Status.loseConnect, AbnormalWidgetType.UNCONNECTED],
    ] as const) {
      vi.spyOn(BaseRequest.prototype, 'sendRequest').mockResolvedValueOnce(answer([], status));
      await model.refreshData();
      expect(model.abnormalState).toBe(state);
      expect(model.page).toBe(1);
    }
  });

  it('a load-more overtaken by a refresh is dropped: rows and page follow the refresh alone', async () => {
    let releaseOld: (m: DesignerListModel) => void = () => undefined;
    const spy = vi.spyOn(BaseRequest.prototype, 'sendRequest');
    spy.mockResolvedValueOnce(answer([1, 2]));
    const model = new DesignerListViewModel();
    await model.refreshData();
    spy.mockImplementationOnce(() => new Promise((resolve) => (releaseOld = resolve)));
    const oldLoad = model.loadMoreData();
    model.setCity('上海');
    spy.mockResolvedValueOnce(answer([7]));
    await model.refreshData();
    releaseOld(answer([3, 4]));
    await oldLoad;
    expect(model.list.map((d) => d?.uid)).toEqual([7]);
    expect(model.page).toBe(2);
  });
});
