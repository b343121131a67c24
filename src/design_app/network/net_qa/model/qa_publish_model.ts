import { checkedOnly, JsonFields as F, type JsonMap, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse } from '../../net_base/base_response';
import { homeResponseFields } from '../../net_home/home_response';

/** The server sends an empty array where it has no new entry: that reads as no data. */
export function withoutArrayData(map: JsonMap): JsonMap {
  return Array.isArray(map.data) ? { ...map, data: null, result: null } : map;
}

/** The new answer, comment or reply. */
export class QAPublishAnswerModel extends jsonRecord({ goldNum: checkedOnly(F.int), id: F.int }) {}

export class QAPublishAnswerResponse extends jsonRecord(
  { ...homeResponseFields, data: F.record(QAPublishAnswerModel) },
  BaseResponse,
) {}

/** The new question. */
export class QAPublishQuestionModel extends jsonRecord({ goldNum: checkedOnly(F.int), id: F.int }) {}

export class QAPublishQuestionResponse extends jsonRecord(
  { ...homeResponseFields, data: F.record(QAPublishQuestionModel) },
  BaseResponse,
) {}
