import { describe, expect, it, vi } from 'vitest';
import { JsonFields as F, type JsonMap, jsonRecord } from '#packages/m_common/util/json_record';
import {
  type SentRequest,
  startFakeTransport,
  testPlcArgs,
} from '#packages/m_network/testing/fake_transport';
import { Hosts } from '../../config/hosts';
import { BaseListRequest } from './base_list_request';
import { BaseListResponse } from './base_list_response';
import { responseFields } from './base_response';
import { Status } from './status';

vi.mock('#packages/m_base_app/controller/app_api', () => ({
  AppApi: () => ({ getStaticNativeInfo: () => ({}) }),
}));

class Rows extends jsonRecord({ ...responseFields, data: F.list(F.int) }, BaseListResponse) {
  getListData() {
    return this.data as number[] | undefined;
  }
}

/** The fields the server receives, whether as form parts, a JSON body or the query. */
function fieldsOf(req: SentRequest): Record<string, unknown> {
  if (req.data instanceof FormData) return Object.fromEntries(req.data);
  if (typeof req.data === 'string') return JSON.parse(req.data);
  return req.params;
}

describe('BaseListRequest', () => {
  it.each([
    // [own parameters, HTTP verb, multipart body]
    [{ module: 'cases', action: 'commentList' }, 'post', true],
    [{ module: 'cases', action: 'commentList', method: 'post' }, 'post', false],
    [{ module: 'activity', action: 'themeIssueList', method: 'get' }, 'get', false],
  ] as const)('sends %j as %s (multipart: %s) and pages by the row count', async (own, verb, multipart) => {
    const sent = startFakeTransport(
      () => ({ body: { errorCode: 0, allRows: 40, data: [1, 2] } }),
      testPlcArgs(),
    );
    const params: JsonMap = { ...own, page: 1 };
    const model = await new BaseListRequest(params, (m) => Rows.fromJson(m)).sendRequest();
    const req = sent[0]!;
    expect(req.url).toBe(`${Hosts.mobileApi}/${own.module}/${own.action}`);
    expect(req.method).toBe(verb);
    expect(req.data instanceof FormData).toBe(multipart);
    // Form parts are text; the page number reaches the server either way.
    expect(String(fieldsOf(req).page)).toBe('1');
    expect(model).toMatchObject({ status: Status.success, allRows: 40 });
    expect(model.getListData()).toEqual([1, 2]);
    expect(params).toMatchObject({ appid: 30, version: '2.5', page: 1 });
  });
});
