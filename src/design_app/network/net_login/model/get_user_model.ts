import { LoginCredentials } from '#app/utils/login_credentials';
import type { BaseUserModel } from '#packages/m_base_app/model/base_user_model';
import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse } from '../../net_base/base_response';
import { STATUS_NAMES } from '../../net_base/status';

/** The logged-in user's record, one JSON form for the whole app. */
export class Data
  extends jsonRecord({
    uid: F.int,
    nick: F.string,
    facePic: F.string,
    coin: F.int,
    totalFee: F.string,
    goodlevel: F.int,
    goodlevelCN: F.string,
    rz: F.int,
    rzCN: F.string,
    cooperator: F.int,
    send_auth: F.bool,
    newOrderNum: F.int,
    newOrdRecNum: F.int,
    identity: F.int,
    newAskNum: F.int,
    newImgAskNum: F.int,
    newFansNum: F.int,
    newYuyueNum: F.int,
    isSign: F.int,
    newMsgNum: F.int,
    newFocusMsgNum: F.int,
    newSysMsgNum: F.int,
    newComNum: F.int,
    accountId: F.int,
  })
  implements BaseUserModel
{
  /** The user manager's current token. */
  get ticket(): string {
    return LoginCredentials.token ?? '';
  }

  get isLogin(): boolean {
    return this.uid !== undefined && this.uid > 0 && this.ticket !== '';
  }

  /** Unread counts for the badge; the follow and system messages are not part of it. */
  getTotalNumber(): number {
    const counts = [
      this.newAskNum,
      this.newFansNum,
      this.newImgAskNum,
      this.newMsgNum,
      this.newYuyueNum,
      this.newComNum,
      this.newOrderNum,
      this.newOrdRecNum,
    ];
    return counts.reduce<number>((sum, n) => sum + (n ?? 0), 0);
  }
}

/** The answer of the user fetch, and the form in which the user manager keeps the login. */
export class GetUserModel extends jsonRecord(
  {
    status: F.enumOf(STATUS_NAMES),
    version: F.string,
    errorCode: F.int,
    errorMsg: F.string,
    allRows: F.int,
    data: F.record(Data),
  },
  BaseResponse,
) {}
