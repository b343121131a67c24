/*
 * Declares the JSON shapes of appointments from both sides: the bookings a designer received and
 * the designers an owner booked. Record classes give a reader for each key, and response classes
 * put a data key after the shared envelope keys of responseFields. List answers extend
 * BaseListResponse and hand out their rows through getListData, while single-record answers extend
 * BaseResponse.
 */
import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseListResponse } from '../../net_base/base_list_response';
import { BaseResponse, responseFields } from '../../net_base/base_response';

/** One appointment an owner booked with the designer; "mobile" and "qq" come protected. */
export class ReceiveUserAppointModel extends jsonRecord({
  freeView: F.bool,
  name: F.string,
  area: F.string,
  homeType: F.string,
  shen: F.string,
  city: F.string,
  note: F.string,
  createTime: F.string,
  createDateTime: F.string,
  createDate: F.string,
  isNew: F.int,
  status: F.int,
  statusDesc: F.string,
  id: F.int,
  depositStatus: F.bool,
  sjsLevel: F.int,
  totalFee: F.string,
  isSee: F.int,
  mobile: F.string,
  qq: F.string,
  authority: F.bool,
  mobileNew: F.string,
}) {}

/**
 * A row can be undefined, as the type argument says, so check an entry before reading its keys.
 */
export class ReceiveUserAppointListModel extends jsonRecord(
  { ...responseFields, data: F.list(F.record(ReceiveUserAppointModel)) },
  BaseListResponse<ReceiveUserAppointModel | undefined>,
) {
  getListData() {
    return this.data;
  }
}

/**
 * Reads the same record as the list rows, so a key changed in ReceiveUserAppointModel changes both
 * answers.
 */
export class ReceiveUserAppointDetailModel extends jsonRecord(
  { ...responseFields, data: F.record(ReceiveUserAppointModel) },
  BaseResponse,
) {}

/** The revealed contact. */
export class AppointDetailInfo extends jsonRecord({ mobile: F.string, qq: F.string, nick: F.string }) {}

export class AppointDetailInfoResponse extends jsonRecord(
  { ...responseFields, data: F.record(AppointDetailInfo) },
  BaseResponse,
) {}

/** One designer the owner booked. */
export class MyAppointedDesignerModel extends jsonRecord({
  yid: F.int,
  putTime: F.int,
  uid: F.int,
  nick: F.string,
  province: F.string,
  city: F.string,
  headPortrait: F.string,
  goodLevel: F.int,
  goodLevelCN: F.string,
  rz: F.int,
  rzCN: F.string,
}) {}

export class MyAppointDesignerListModel extends jsonRecord(
  { ...responseFields, data: F.list(F.record(MyAppointedDesignerModel)) },
  BaseListResponse<MyAppointedDesignerModel | undefined>,
) {
  getListData() {
    return this.data;
  }
}
