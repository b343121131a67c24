/*
 * Reads the search replies: hits for cases, pictures and questions, and the list of hot keywords.
 * The responses share one envelope and differ in what `data` lists. They extend `BaseResponse` and
 * have no `getListData`, so callers read `data` directly. An unknown `status` name fails the read.
 */
import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse } from '../net_base/base_response';
import { STATUS_NAMES } from '../net_base/status';

/** A case hit. */
export class SearchCaseResponseData extends jsonRecord({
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
}) {}

/** A question hit. */
export class SearchAskResponseData extends jsonRecord({
  id: F.int,
  createTime: F.string,
  title: F.string,
  comments: F.int,
  hits: F.int,
  imgUrl: F.string,
  desc: F.string,
  pics: F.list(F.string),
  uid: F.int,
  nick: F.string,
  facePic: F.string,
}) {}

/** A picture hit; also the item of the searched-picture browser, which loads each detail by `id`. */
export class SearchImageResponseData extends jsonRecord({
  nick: F.string,
  facePic: F.string,
  nb_image: F.int,
  sjsId: F.int,
  id: F.int,
  name: F.string,
  imgUrl: F.string,
  width: F.int,
  height: F.int,
  mvKshareUrl: F.string,
  imgUrlMovrik: F.string,
  thumbMovrik: F.string,
}) {}

// The envelope in the order the search answers are written.
const envelope = {
  status: F.enumOf(STATUS_NAMES),
  version: F.string,
  errorCode: F.int,
  errorMsg: F.string,
  allRows: F.int,
};

/**
 * The order of this object is the order of the written keys: with the envelope spread first,
 * `data` comes last, after `allRows`.
 */
export class SearchCaseResponse extends jsonRecord(
  { ...envelope, data: F.list(F.record(SearchCaseResponseData)) },
  BaseResponse,
) {}

export class SearchImageResponse extends jsonRecord(
  { ...envelope, data: F.list(F.record(SearchImageResponseData)) },
  BaseResponse,
) {}

export class SearchAskResponse extends jsonRecord(
  { ...envelope, data: F.list(F.record(SearchAskResponseData)) },
  BaseResponse,
) {}

/**
 * Here `data` holds plain strings rather than records, so a keyword is used as it comes.
 */
export class SearchHotKeyModel extends jsonRecord({ ...envelope, data: F.list(F.string) }, BaseResponse) {}
