/*
 * Reads a reply whose envelope uses the home fields and whose `data` lists designer records, then
 * gives that list out through `getListData`.
 */
import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseListResponse } from '../../net_base/base_list_response';
import { homeResponseFields } from '../../net_home/home_response';

/** A followed designer who can be invited to answer. */
export class AskInviteAnswerModel extends jsonRecord({
  uid: F.int,
  facePic: F.string,
  nick: F.string,
  identity: F.int,
  shen: F.string,
  city: F.string,
  goodlevel: F.int,
  goodlevelCN: F.string,
  sjsIdent: F.int,
  sjsIdentCN: F.string,
  isInvite: F.int,
}) {}

export class AskInviteAnsResponse extends jsonRecord(
  { ...homeResponseFields, data: F.list(F.record(AskInviteAnswerModel)) },
  BaseListResponse<AskInviteAnswerModel | undefined>,
) {
  /**
   * Undefined when the reply had no `data`; single entries can be undefined as well.
   */
  getListData(): (AskInviteAnswerModel | undefined)[] | undefined {
    return this.data;
  }
}
