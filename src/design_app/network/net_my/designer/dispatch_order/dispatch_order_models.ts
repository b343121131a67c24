import { BaseResponse, responseFields } from '#app/network/net_base/base_response';
import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';

/** The 24 keys of one dispatched order, in the order they are read and written. */
const orderFields = {
  id: F.int,
  wid: F.int,
  title: F.string,
  city: F.string,
  homeType: F.string,
  area: F.string,
  price: F.string,
  useJidian: F.int,
  newRecNum: F.int,
  createTime: F.string,
  orderSource: F.string,
  isYuyue: F.bool,
  see_status: F.bool,
  order_fee: F.int,
  depositStatus: F.bool,
  isApply: F.bool,
  rejectNum: F.int,
  status: F.int,
  statusStr: F.string,
  timer: F.int,
  btn2Text: F.string,
  btn1Text: F.string,
  btn2Status: F.int,
  btn1Status: F.int,
};

/** One dispatched order; its JSON text travels to the detail page as "orderInfo". */
export class DesignerDispatchOrderAllList extends jsonRecord(orderFields) {}

export class DesignerDispatchOrderAllData extends jsonRecord({
  waitNum: F.int,
  ingNum: F.int,
  totalFee: F.string,
  list: F.list(F.record(DesignerDispatchOrderAllList)),
  send_auth: F.bool,
}) {}

/** The lists' answers share this base. */
export class DesignerDispatchOrderResponse extends BaseResponse {}

export class DesignerDispatchOrderAllResponse extends jsonRecord(
  { ...envelope(), data: F.record(DesignerDispatchOrderAllData) },
  DesignerDispatchOrderResponse,
) {}

export class DesignerDispatchOrderToReceiveList extends jsonRecord(orderFields) {}

export class DesignerDispatchOrderToReceiveData extends jsonRecord({
  waitNum: F.int,
  ingNum: F.int,
  totalFee: F.string,
  list: F.list(F.record(DesignerDispatchOrderToReceiveList)),
  send_auth: F.bool,
}) {}

/** The answer of accepting an order; nobody reads its data. */
export class DesignerDispatchOrderToReceiveResponse extends jsonRecord(
  { ...envelope(), data: F.record(DesignerDispatchOrderToReceiveData) },
  DesignerDispatchOrderResponse,
) {}

export class DesignerRefuseOrderResponse extends jsonRecord(
  { ...envelope(), data: F.list(F.any) },
  BaseResponse,
) {}

/** The left button's new action and label after a follow switch. */
export class DesignerSetFollowingUpData extends jsonRecord({ btn1Status: F.int, btn1Text: F.string }) {}
export class DesignerSetNotFollowUpData extends jsonRecord({ btn1Status: F.int, btn1Text: F.string }) {}

export class DesignerSetFollowingUpResponse extends jsonRecord(
  { ...envelope(), data: F.record(DesignerSetFollowingUpData) },
  BaseResponse,
) {}

export class DesignerSetNotFollowUpResponse extends jsonRecord(
  { ...envelope(), data: F.record(DesignerSetNotFollowUpData) },
  BaseResponse,
) {}

/** The envelope keys in the order these answers write them. */
export function envelope() {
  return {
    status: responseFields.status,
    version: responseFields.version,
    errorCode: responseFields.errorCode,
    errorMsg: responseFields.errorMsg,
    allRows: responseFields.allRows,
  };
}

/** The tab a row was built in. */
export enum OrderListType {
  typeAll = 'typeAll',
  typeToReceive = 'typeToReceive',
  typeFollowingUp = 'typeFollowingUp',
}

/** The four actions on an order. */
export enum OrderStatus {
  refuseOrder = 'refuseOrder',
  setNotFollowUp = 'setNotFollowUp',
  setFollowingUp = 'setFollowingUp',
  receiveOrder = 'receiveOrder',
}

/** Where a list's first load stands, and the events a list view model sends. */
export enum DispatchOrderReceivedStatus {
  init = 'init',
  initing = 'initing',
  initSuccess = 'initSuccess',
  initFailed = 'initFailed',
  load_completed = 'load_completed',
  load_failed = 'load_failed',
  updateItemSuccess = 'updateItemSuccess',
}
