import { Status } from '#app/network/net_base/status';
import {
  HomeCollectRequest,
  HomeNewPictureCollectRequest,
} from '#app/network/net_home/home_collect/home_collect_request';
import { Toast } from '#packages/plume_movrik_toast/toast';

/** Collects an item or takes it back; kind 5 (picture posts) has a request of its own. */
export class CollectViewModel {
  constructor(
    public isCollect: boolean,
    public id: number | undefined,
    public kind: number,
  ) {}

  /** True when the server took the change (its code is not looked at); a refusal shows its message. */
  async collect(): Promise<boolean> {
    const act = this.isCollect ? 0 : 1;
    const request =
      this.kind === 5
        ? new HomeNewPictureCollectRequest(act, this.id)
        : new HomeCollectRequest(act, this.id, this.kind);
    const answer = await request.sendRequest();
    if (answer.status !== Status.success) {
      void Toast.showToast(answer.errorMsg);
      return false;
    }
    this.isCollect = !this.isCollect;
    return true;
  }
}
