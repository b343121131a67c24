/*
 * Describes one page of inspiration pictures: the response fields around a list of picture
 * records. `style` is read without a type check, so narrow it before use.
 */
import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse, responseFields } from '../../net_base/base_response';

/** One picture of the inspiration library. */
export class HomeInspirationLibData extends jsonRecord({
  path: F.string,
  added_by: F.int,
  name: F.string,
  width: F.int,
  style: F.any,
  comment: F.string,
  id: F.int,
  nb_image: F.int,
  height: F.int,
  nick: F.string,
  facePic: F.string,
  shareUrl: F.string,
  mvKshareUrl: F.string,
  imgUrl: F.string,
  imgUrlMovrik: F.string,
  thumbMovrik: F.string,
  /** Set once the cell's shown event went out. */
  isReport: F.bool,
}) {}

/**
 * Lists its response fields by hand; one added to responseFields must be added here as well to be
 * read.
 */
export class HomeInspirationLibModel extends jsonRecord(
  {
    status: responseFields.status,
    version: responseFields.version,
    errorCode: responseFields.errorCode,
    errorMsg: responseFields.errorMsg,
    allRows: responseFields.allRows,
    data: F.list(F.record(HomeInspirationLibData)),
  },
  BaseResponse,
) {}
