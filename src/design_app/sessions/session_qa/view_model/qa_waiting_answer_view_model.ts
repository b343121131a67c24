import { QAHomeListResponse } from '#app/network/net_qa/model/qa_home_list_model';
import type { JsonMap } from '#packages/m_common/util/json_record';

/** The questions waiting for an answer, 15 a page. */
export function getParams(): JsonMap {
  return { action: 'index', module: 'ask', askType: 'wait', method: 'get', pageSize: 15 };
}

/** Reads a page of listed questions; it needs no list state, so other lists of questions use it too. */
export function responseBuilder(map: JsonMap): QAHomeListResponse {
  return QAHomeListResponse.fromJson(map);
}
