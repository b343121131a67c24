import { Status } from '#app/network/net_base/status';
import { HomeLikeRequest } from '#app/network/net_home/home_like/home_like_request';
import { Toast } from '#packages/plume_movrik_toast/toast';

/** Sends a like or its cancellation and keeps the item's like state as the server confirmed it. */
export class ApproveViewModel {
  constructor(
    public id: number | undefined,
    public isApprove: boolean,
    public approveType: number | undefined,
  ) {}

  /** True when the server took the change; a refusal shows its message. */
  async approve(): Promise<boolean> {
    const answer = await new HomeLikeRequest(this.isApprove ? 0 : 1, this.id, this.approveType).sendRequest();
    // A like counts only with code 0: 200 is a refusal here.
    if (answer.status !== Status.success || answer.errorCode !== 0) {
      void Toast.showToast(answer.errorMsg);
      return false;
    }
    this.isApprove = !this.isApprove;
    return true;
  }
}
