/*
 * Describes one page of full-house cases: the response fields around a list of case records.
 */
import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse, responseFields } from '../../net_base/base_response';

/** One case of the full-house library. */
export class HomeFullHouseCaseData extends jsonRecord({
  id: F.int,
  uid: F.int,
  name: F.string,
  nick: F.string,
  facePic: F.string,
  imgUrl: F.string,
  counts: F.int,
  hits: F.int,
  styleName: F.string,
  areaName: F.string,
  spaceName: F.string,
  city: F.string,
  /** Set once the card's shown event went out. */
  isReport: F.bool,
}) {}

/**
 * The response fields are named one by one, not spread, so a field added to responseFields is not
 * read here until it is listed too.
 */
export class HomeFullHouseCaseModel extends jsonRecord(
  {
    status: responseFields.status,
    version: responseFields.version,
    errorCode: responseFields.errorCode,
    errorMsg: responseFields.errorMsg,
    allRows: responseFields.allRows,
    data: F.list(F.record(HomeFullHouseCaseData)),
  },
  BaseResponse,
) {}
