import { JsonFields as F, type JsonMap, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { BaseResponse, responseFields } from '../../net_base/base_response';
import type { UploadFile } from '../../net_base/upload_file';

/** The user's own profile, as the personal data page and the QR card show it. */
export class MyUserInfoModel extends jsonRecord({
  city: F.string,
  facePic: F.string,
  identity: F.int,
  loveStyle: F.int,
  mobile: F.string,
  nick: F.string,
  nowStep: F.int,
  qq: F.string,
  shen: F.string,
  uid: F.int,
  sjsUrl: F.string,
}) {}

export class MyUserInfoResponse extends jsonRecord(
  { ...responseFields, data: F.record(MyUserInfoModel) },
  BaseResponse,
) {}

/** The answer of a profile change; the avatar's carries the new address under "facePic". */
export class MyUserInfoEditResponse extends jsonRecord({ ...responseFields, data: F.any }, BaseResponse) {}

/** Loads the logged-in user's profile. */
export class MyUserInfoRequest extends BaseRequest<MyUserInfoResponse> {
  get module(): string {
    return 'my';
  }

  get action(): string {
    return 'userData';
  }

  parseMapToModel(map: JsonMap): MyUserInfoResponse {
    return MyUserInfoResponse.fromJson(map);
  }
}

/** Changes the profile fields in the map, one per request. */
export class MyUserInfoEditRequest extends BaseRequest<MyUserInfoEditResponse> {
  constructor(changes: JsonMap) {
    super();
    this.params = { ...changes };
  }

  get module(): string {
    return 'my';
  }

  get action(): string {
    return 'eidtUserData';
  }

  parseMapToModel(map: JsonMap): MyUserInfoEditResponse {
    return MyUserInfoEditResponse.fromJson(map);
  }
}

/** Uploads a new head portrait as "fileName[]". */
export class MyUserInfoUpdateHeaderRequest extends BaseRequest<MyUserInfoEditResponse> {
  constructor(file: UploadFile) {
    super();
    this.setUploadTask([file], 'fileName');
  }

  get module(): string {
    return 'my';
  }

  get action(): string {
    return 'avatar';
  }

  parseMapToModel(map: JsonMap): MyUserInfoEditResponse {
    return MyUserInfoEditResponse.fromJson(map);
  }
}
