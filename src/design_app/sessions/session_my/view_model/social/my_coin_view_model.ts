import { type CoinRecordModel, MyCoinResponse } from '#app/network/net_my/user/my_coin_model';
import { BaseListViewModel } from '#app/sessions/session_base/view_model/base_list_view_model';
import { UserManager } from '#app/utils/user_manager';
import type { JsonMap } from '#packages/m_common/util/json_record';

/** The pages of the user's coin records, 15 a page; the count and sign-in mark come from the user record. */
export class MyCoinViewModel extends BaseListViewModel<CoinRecordModel | undefined, MyCoinResponse> {
  static get params(): JsonMap {
    return { action: 'coin', module: 'my', pageSize: '15' };
  }

  constructor() {
    super(MyCoinViewModel.params, (map) => MyCoinResponse.fromJson(map));
  }

  get isSign(): boolean {
    return UserManager.instance.user?.isSign === 1;
  }

  getSignText(): string {
    return this.isSign ? '已签' : '签到';
  }

  getSignNote(): string {
    const note = this.response?.data?.signNote;
    return note === undefined ? '' : `（${note}）`;
  }
}
