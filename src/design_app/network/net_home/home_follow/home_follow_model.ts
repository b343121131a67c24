import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse, homeResponseFields } from '../home_response';

export class FollowModel extends jsonRecord({ fansNum: F.string }) {}

/** The answer to a follow or unfollow. */
export class HomeFollowModel extends jsonRecord(
  { ...homeResponseFields, data: F.record(FollowModel) },
  BaseResponse,
) {}

/** The answer to an invitation: the envelope alone. */
export class AskInviteModel extends jsonRecord(homeResponseFields, BaseResponse) {}
