/*
 * Reads and extends follow-up logs for two subjects: orders, keyed by wid, and appointments, keyed
 * by yid. TraceRequest takes the action as a constructor argument, and the two abstract classes
 * below it fix the parser: a list of entries for reading, the single stored entry for adding. The
 * four exported classes then supply only the action text and the params.
 */
import { JsonFields as F, type JsonMap, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { BaseResponse, responseFields } from '../../net_base/base_response';

/** One entry of a follow-up log; `rid` is the cursor for older entries. */
export class FollowUpRecord extends jsonRecord({
  rid: F.int,
  uType: F.int,
  uName: F.string,
  content: F.string,
  createTime: F.string,
  createDate: F.string,
}) {}

/** A page of entries, newest first. */
export class FollowUpRecordResponse extends jsonRecord(
  { ...responseFields, data: F.list(F.record(FollowUpRecord)) },
  BaseResponse,
) {}

/** The entry just stored. */
export class FollowUpAddRecordResponse extends jsonRecord(
  { ...responseFields, data: F.record(FollowUpRecord) },
  BaseResponse,
) {}

abstract class TraceRequest<M extends BaseResponse> extends BaseRequest<M> {
  constructor(
    private readonly traceAction: string,
    params: JsonMap,
  ) {
    // The field traceAction gets its value only after super() returns, so the action getter would
    // give undefined if it were read during the base constructor.
    super();
    // The last two keys come after the spread, so they win over keys of the same name in the
    // caller's params.
    this.params = { ...params, module: 'sjsOrder', action: traceAction };
  }
  get module(): string {
    return 'sjsOrder';
  }
  get action(): string {
    return this.traceAction;
  }
}

abstract class GetRecordRequest extends TraceRequest<FollowUpRecordResponse> {
  parseMapToModel(map: JsonMap): FollowUpRecordResponse {
    return FollowUpRecordResponse.fromJson(map);
  }
}

abstract class AddRecordRequest extends TraceRequest<FollowUpAddRecordResponse> {
  parseMapToModel(map: JsonMap): FollowUpAddRecordResponse {
    return FollowUpAddRecordResponse.fromJson(map);
  }
}

/**
 * Both reading requests send this size; it is exported so that paging code can compare a page's
 * length with it.
 */
export const FOLLOW_UP_PAGE_SIZE = 5;

export class OrderGetFollowUpRecordRequest extends GetRecordRequest {
  /**
   * Here start is a cursor taken from an entry's rid, not a page number.
   */
  constructor(wid: number, start: number) {
    super('traceLog', { wid, start, pageSize: FOLLOW_UP_PAGE_SIZE });
  }
}

export class OrderAddFollowUpRecordRequest extends AddRecordRequest {
  constructor(wid: number, content: string) {
    super('addTraceLog', { wid, content });
  }
}

export class AppointGetFollowUpRecordRequest extends GetRecordRequest {
  constructor(yid: number, start: number) {
    super('yuyueTraceLog', { yid, start, pageSize: FOLLOW_UP_PAGE_SIZE });
  }
}

export class AppointAddFollowUpRecordRequest extends AddRecordRequest {
  constructor(yid: number, content: string) {
    super('addyuyueTraceLog', { yid, content });
  }
}
