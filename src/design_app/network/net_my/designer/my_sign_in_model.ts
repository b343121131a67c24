/*
 * Reads the daily sign-in and the sign-in state through one response class. SignRequest sets the
 * module 'my' and the parser, so its subclasses add only their action and, for the state, the uid.
 * What the page shows lies in flowOpen inside data, with the row of days in its history.
 */
import { LoginCredentials } from '#app/utils/login_credentials';
import { JsonFields as F, type JsonMap, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { BaseResponse, responseFields } from '../../net_base/base_response';

/** One day of the sign-in row. */
export class SignInDateModel extends jsonRecord({
  date: F.string,
  /** 0 missed, 1 signed, 2 plain, 3 lottery. */
  qiandao: F.int,
}) {}

/** What the sign page shows. */
export class MySignInFlowModel extends jsonRecord({
  res: F.bool,
  msg: F.string,
  popup: F.bool,
  insert: F.bool,
  rule: F.string,
  history: F.list(F.record(SignInDateModel)),
  coins: F.any,
  days: F.int,
}) {}

export class MySignInRecordModel extends jsonRecord({
  todayCoin: F.int,
  tomorrowCoin: F.int,
  flowOpen: F.record(MySignInFlowModel),
}) {}

export class MySignInModel extends jsonRecord(
  { ...responseFields, data: F.record(MySignInRecordModel) },
  BaseResponse,
) {}

abstract class SignRequest extends BaseRequest<MySignInModel> {
  get module(): string {
    return 'my';
  }

  parseMapToModel(map: JsonMap): MySignInModel {
    return MySignInModel.fromJson(map);
  }
}

/** Today's sign-in. */
export class MySignInRequest extends SignRequest {
  get action(): string {
    return 'qiandao';
  }
}

/** The logged-in user's sign-in state. */
export class MySignRecordRequest extends SignRequest {
  constructor() {
    super();
    // The uid is read once, at construction. Without a login it goes as a real null, not as the
    // text "null" that orderLogin builds.
    this.params = { uid: LoginCredentials.uid ?? null };
  }

  get action(): string {
    return 'checkIn';
  }
}
