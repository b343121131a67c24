/*
 * Shapes the answer of the order detail: one data record with three nested records for the owner,
 * the wanted design and the order's origin. The wrapper takes its keys from envelope() rather than
 * from responseFields directly, which fixes their order, and data follows them. The enum beside it
 * names the events around loading the detail and acting on the order.
 */
import { BaseResponse } from '#app/network/net_base/base_response';
import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { envelope } from './dispatch_order_models';

/** The owner; "qq" and "weChat" come protected. */
export class DesignerDispatchOrderDetailUInfo extends jsonRecord({
  name: F.string,
  mobile: F.string,
  qq: F.string,
  weChat: F.string,
}) {}

export class DesignerDispatchOrderDetailPInfo extends jsonRecord({
  title: F.string,
  city: F.string,
  homeType: F.string,
  area: F.string,
  price: F.string,
  designNeed: F.string,
}) {}

export class DesignerDispatchOrderDetailOInfo extends jsonRecord({
  createTime: F.string,
  id: F.int,
  orderSource: F.string,
}) {}

/**
 * The status here is the order's own number, one level below the envelope's status of the same
 * name. The three info records can be undefined, so reach into them with optional chaining.
 */
export class DesignerDispatchOrderDetailData extends jsonRecord({
  id: F.int,
  wid: F.int,
  useJidian: F.int,
  status: F.int,
  statusStr: F.string,
  depositStatus: F.bool,
  isApply: F.bool,
  timer: F.int,
  yid: F.int,
  contractBtn: F.int,
  refundBtn: F.int,
  isYuyue: F.bool,
  see_status: F.bool,
  order_fee: F.int,
  btn2Status: F.int,
  btn1Status: F.int,
  desc: F.string,
  isGenjin: F.int,
  refundRule: F.string,
  errorRefundReason: F.string,
  uInfo: F.record(DesignerDispatchOrderDetailUInfo),
  pInfo: F.record(DesignerDispatchOrderDetailPInfo),
  oInfo: F.record(DesignerDispatchOrderDetailOInfo),
}) {}

export class DesignerDispatchOrderDetailResponse extends jsonRecord(
  {
    ...envelope(),
    data: F.record(DesignerDispatchOrderDetailData),
  },
  BaseResponse,
) {}

/** The events of the order detail's view model. */
export enum DesignerDispatchOderDetailStatus {
  init = 'init',
  initing = 'initing',
  initSuccess = 'initSuccess',
  initFailed = 'initFailed',
  update = 'update',
  /**
   * From here on, accepting, refusing, following up and not following up each have a success and a
   * failure member, so the event alone tells which action ended and how.
   */
  acceptOrderSuccess = 'acceptOrderSuccess',
  acceptOrderFailed = 'acceptOrderFailed',
  refuseOrderSuccess = 'refuseOrderSuccess',
  refuseOrderFailed = 'refuseOrderFailed',
  followUpSuccess = 'followUpSuccess',
  followUpFailed = 'followUpFailed',
  notFollowUpSuccess = 'notFollowUpSuccess',
  notFollowUpFailed = 'notFollowUpFailed',
}
