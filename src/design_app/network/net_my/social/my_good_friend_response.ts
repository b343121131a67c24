import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseListResponse } from '../../net_base/base_list_response';
import { responseFields } from '../../net_base/base_response';

/** A user the logged-in user follows, or a fan. */
export class FriendModel extends jsonRecord({
  uid: F.int,
  nick: F.string,
  facePic: F.string,
  identity: F.string,
  shen: F.string,
  city: F.string,
  goodlevel: F.any,
  sjsIdent: F.any,
}) {}

/** A page of follows or fans; a null row stays an empty row. */
export class MyGoodFriendResponse extends jsonRecord(
  { ...responseFields, data: F.list(F.record(FriendModel)) },
  BaseListResponse<FriendModel | undefined>,
) {
  getListData(): (FriendModel | undefined)[] | undefined {
    return this.data;
  }
}
