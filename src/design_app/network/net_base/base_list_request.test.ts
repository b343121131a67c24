import { describe, expect, it, vi } from 'vitest';
import { JsonFields as F, type JsonMap, jsonRecord } from '../../../packages/m_common/util/json_record';
import { startFakeTransport, testPlcArgs } from '../../../packages/m_network/testing/fake_transport';
import { Hosts } from '../../config/hosts';
import { BaseListRequest } from './base_list_request';
import { BaseListResponse } from './base_list_response';
import { responseFields } from './base_response';
import { Status } from './status';

vi.mock('../../../packages/m_base_app/controller/app_api', () => ({
  AppApi: () => ({ getStaticNativeInfo: () => ({}) }),
}));

class Rows extends jsonRecord({ ...responseFields, data: F.list(F.int) }, BaseListResponse) {
  getListData() {
    return this.data as number[] | undefined;
  }
}

describe('BaseListRequest', () => {
  it.each([
    [{ module: 'cases', action: 'commentList' }, 'post'],
    [{ module: 'activity', action: 'themeIssueList', method: 'get' }, 'get'],
  ])('sends %j as %s and pages by the row count', async (own, verb) => {
    const sent = startFakeTransport(
      () => ({ body: { errorCode: 0, allRows: 40, data: [1, 2] } }),
      testPlcArgs(),
    );
    const params: JsonMap = { ...own, page: 1 };
    const model = await new BaseListRequest(params, (m) => Rows.fromJson(m)).sendRequest();
    expect(sent[0]!.url).toBe(`${Hosts.mobileApi}/${own.module}/${own.action}`);
    expect(sent[0]!.method).toBe(verb);
    expect(model).toMatchObject({ status: Status.success, allRows: 40 });
    expect(model.getListData()).toEqual([1, 2]);
    expect(params).toMatchObject({ appid: 30, version: '2.5', page: 1 });
  });
});
