/*
 * Holds two calls: following a user through `my/makeFriends` and inviting a designer through
 * `qvn/invite`. Each sets its parameters in the constructor and reads its own answer type.
 */
import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { AskInviteModel, HomeFollowModel } from './home_follow_model';

/** Follows (gzType 1) or stops following (gzType 2) a user. */
export class HomeFollowRequest extends BaseRequest<HomeFollowModel> {
  constructor(gzType: number, gzUid: number | undefined) {
    super();
    this.params = { gzType, gzUid };
  }

  get module(): string {
    return 'my';
  }

  get action(): string {
    return 'makeFriends';
  }

  parseMapToModel(map: JsonMap): HomeFollowModel {
    return HomeFollowModel.fromJson(map);
  }
}

/** Invites a designer to answer a question. */
export class AskInviteRequest extends BaseRequest<AskInviteModel> {
  constructor(authorId: number, id?: number, toUid?: number) {
    super();
    // A missing question or designer is sent as 0, not left out: with only author 3 the map is id
    // 0, author_id 3, invite_type 1, to_uid 0.
    this.params = { id: id ?? 0, author_id: authorId, invite_type: 1, to_uid: toUid ?? 0 };
  }

  get module(): string {
    return 'qvn';
  }

  get action(): string {
    return 'invite';
  }

  parseMapToModel(map: JsonMap): AskInviteModel {
    return AskInviteModel.fromJson(map);
  }
}
