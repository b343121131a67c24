/*
 * Two requests that take an appointment id: one reads the appointment, the other its contact data.
 * Both write module and action twice, in params and as getters, so a change to one place must be
 * made in the other too.
 */
import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { AppointDetailInfoResponse, ReceiveUserAppointDetailModel } from './appoint_models';

export class MyAppointOrderDetailRequest extends BaseRequest<ReceiveUserAppointDetailModel> {
  constructor(id: number | undefined) {
    super();
    // A missing id is stored as null, because JSON text keeps a null key but drops an undefined
    // one.
    this.params = { id: id ?? null, module: 'my', action: 'appointmentDetail' };
  }
  get module(): string {
    return 'my';
  }
  get action(): string {
    return 'appointmentDetail';
  }
  parseMapToModel(map: JsonMap): ReceiveUserAppointDetailModel {
    return ReceiveUserAppointDetailModel.fromJson(map);
  }
}

/** Reveals the owner's contact of an appointment. */
export class MyAppointSeePhoneRequest extends BaseRequest<AppointDetailInfoResponse> {
  constructor(id: number | undefined) {
    super();
    this.params = { id: id ?? null, module: 'my', action: 'viewYzContact' };
  }
  get module(): string {
    return 'my';
  }
  get action(): string {
    return 'viewYzContact';
  }
  parseMapToModel(map: JsonMap): AppointDetailInfoResponse {
    return AppointDetailInfoResponse.fromJson(map);
  }
}
