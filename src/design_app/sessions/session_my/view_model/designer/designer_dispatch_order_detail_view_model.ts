/*
 * Turns request answers into fields plus status events: a field is stored first, then the event
 * tells the page to read it. Loading tracks its progress in `loadStatus` and ignores answers
 * overtaken by a newer load. The four actions share `act`, leave `loadStatus` untouched and report
 * through their own success and failure events.
 */
import type { BaseResponse } from '#app/network/net_base/base_response';
import { Status } from '#app/network/net_base/status';
import {
  type DesignerDispatchOrderDetailResponse,
  DesignerDispatchOderDetailStatus as S,
} from '#app/network/net_my/designer/dispatch_order/dispatch_order_detail_models';
import type {
  DesignerSetFollowingUpResponse,
  DesignerSetNotFollowUpResponse,
} from '#app/network/net_my/designer/dispatch_order/dispatch_order_models';
import {
  DesignerDispatchOrderDetailRequest,
  DesignerReceiveOrderRequest,
  DesignerRefuseReceiveRequest,
  DesignerSetFollowingUpRequest,
  DesignerSetNotFollowUpRequest,
} from '#app/network/net_my/designer/dispatch_order/dispatch_order_requests';
import { BaseViewModel } from '#app/sessions/session_base/view_model/base_view_model';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';

const STATUSES = new Set<unknown>(Object.values(S));
/**
 * Lets a listener pick the status values out of the untyped event stream.
 */
export const isDetailStatus = (event: unknown): event is S => STATUSES.has(event);

/** Loads one dispatched order and runs its four actions; the page reads the outcome from the events. */
export class DesignerDispatchOrderDetailViewModel extends BaseViewModel {
  loadStatus = S.init;
  detail: DesignerDispatchOrderDetailResponse | undefined;
  followUp: DesignerSetFollowingUpResponse | undefined;
  notFollowUp: DesignerSetNotFollowUpResponse | undefined;
  /**
   * Number of the newest load; each request remembers its own and compares when the answer
   * arrives.
   */
  private latestLoad = 0;

  fetchOrderDetail(id: string): void {
    // Announced just for a retry after a failure. A first load is still in `init`, and a reload of
    // a shown order stays silent.
    if (this.loadStatus === S.initFailed) this.pushEvent(S.initing);
    const load = ++this.latestLoad;
    unawaited(
      new DesignerDispatchOrderDetailRequest(id).sendRequest().then((answer) => {
        // A retry overtaking a slower load: only the newest answer counts.
        if (load !== this.latestLoad) return;
        // Both checks must pass: a success status with errorCode 200 is still a failed load.
        if (answer.status === Status.success && answer.errorCode === 0) {
          this.loadStatus = S.initSuccess;
          this.detail = answer;
          this.pushEvent(S.initSuccess);
          return;
        }
        // Once an order has loaded, a failing reload keeps `detail` and the status and merely
        // toasts. The failure event is sent only while there is nothing to show.
        if (this.loadStatus === S.init || this.loadStatus === S.initFailed) {
          this.loadStatus = S.initFailed;
          this.pushEvent(S.initFailed);
        }
        unawaited(Toast.showToast(answer.errorMsg));
      }),
    );
  }

  /** Marks the load failed without a request: the page had no order to load. */
  failWithoutId(): void {
    // Also makes a later `fetchOrderDetail` count as a retry, so it announces `initing` first.
    this.loadStatus = S.initFailed;
    this.pushEvent(S.initFailed);
  }

  private act<M extends BaseResponse>(
    request: { sendRequest(): Promise<M> },
    success: S,
    failure: S,
    keep?: (answer: M) => void,
  ): void {
    unawaited(
      request.sendRequest().then((answer) => {
        // Actions are judged by `errorCode` alone; an absent code counts as a failure too.
        if (answer.errorCode !== 0) {
          unawaited(Toast.showToast(answer.errorMsg));
          this.pushEvent(failure);
          return;
        }
        // Runs before the event, so a listener reacting to the success already finds the answer in
        // `followUp` or `notFollowUp`.
        keep?.(answer);
        this.pushEvent(success);
      }),
    );
  }

  acceptOrder(id: string, wid: string): void {
    this.act(new DesignerReceiveOrderRequest(id, wid), S.acceptOrderSuccess, S.acceptOrderFailed);
  }

  refuseOrder(id: string): void {
    this.act(new DesignerRefuseReceiveRequest(id), S.refuseOrderSuccess, S.refuseOrderFailed);
  }

  setFollowOrder(id: string): void {
    this.act(new DesignerSetFollowingUpRequest(id), S.followUpSuccess, S.followUpFailed, (a) => {
      this.followUp = a;
    });
  }

  setDoNotFollowOrder(id: string): void {
    this.act(new DesignerSetNotFollowUpRequest(id), S.notFollowUpSuccess, S.notFollowUpFailed, (a) => {
      this.notFollowUp = a;
    });
  }
}
