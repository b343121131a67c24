import { MyPageHeartbeatRequest } from '../../../network/net_my/my_page/my_page_heartbeat_request';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';

/** The view model of the personal tab; the home shell sends the heartbeat through it. */
export class MyPageViewModel extends BaseViewModel {
  /** Its answer and any failure are ignored. */
  heartbeat(): void {
    new MyPageHeartbeatRequest().sendRequest().catch(() => undefined);
  }
}
