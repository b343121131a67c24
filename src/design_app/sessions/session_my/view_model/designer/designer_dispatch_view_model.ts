/*
 * Keeps the paged list of dispatched orders behind a tab and reports progress as status events. A
 * subclass supplies the list request for the current page, while the shared base decides whether
 * an answer replaces or extends the list, moves the counter and sends the event. Refresh and
 * load-more share the counter, the list and two flags, and a load-more is dropped while either
 * kind of load is under way. Actions on an order leave the list and counter alone and only
 * announce that an item was updated.
 */
import type { BaseResponse } from '#app/network/net_base/base_response';
import { Status } from '#app/network/net_base/status';
import {
  type DesignerDispatchOrderAllList,
  type DesignerDispatchOrderAllResponse,
  DispatchOrderReceivedStatus,
} from '#app/network/net_my/designer/dispatch_order/dispatch_order_models';
import {
  DesignerDispatchOrderAllRequest,
  DesignerDispatchOrderFollowingUpRequest,
  DesignerDispatchOrderToReceiveRequest,
  DesignerReceiveOrderRequest,
  DesignerRefuseReceiveRequest,
  DesignerSetFollowingUpRequest,
  DesignerSetNotFollowUpRequest,
} from '#app/network/net_my/designer/dispatch_order/dispatch_order_requests';
import { BaseViewModel } from '#app/sessions/session_base/view_model/base_view_model';
import { mvPrint } from '#packages/mv_package_print/mv_print';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';

/**
 * Typed as a set of unknown so that `has` accepts any event; the guard below then narrows a
 * matching value to the status type.
 */
const STATUSES = new Set<unknown>(Object.values(DispatchOrderReceivedStatus));
export const isDispatchStatus = (event: unknown): event is DispatchOrderReceivedStatus => STATUSES.has(event);

const toast = (message: string | undefined) => unawaited(Toast.showToast(message));

/**
 * One tab of the dispatched orders: its own page counter over the list request of the subclass,
 * and the four actions on an order. Only errorCode 0 counts as success.
 */
export abstract class DesignerDispatchViewModel extends BaseViewModel {
  /**
   * Read by the subclass when it builds its request. It is 2 after a successful refresh and grows
   * by one with each load-more that brings orders.
   */
  page = 1;
  /**
   * Changed in place rather than reassigned, so whoever holds this array sees the new content.
   */
  orderList: (DesignerDispatchOrderAllList | undefined)[] = [];
  orderResponse: DesignerDispatchOrderAllResponse | undefined;
  /**
   * Records only how the first load went. The `initing`, `load_failed` and `load_completed` values
   * are sent as events and not stored here.
   */
  loadStatus = DispatchOrderReceivedStatus.init;
  private refreshing = false;
  private loadingMore = false;

  /** The list request of this tab for the current page. */
  abstract getDesignerOrderList(): Promise<DesignerDispatchOrderAllResponse>;

  /** Debug lines of an answer; only some tabs print them. */
  protected logAnswer(_answer: DesignerDispatchOrderAllResponse): void {}

  private send(event: DispatchOrderReceivedStatus): void {
    this.pushEvent(event);
  }

  async refreshDesignerDispatchOrder(): Promise<void> {
    // A refresh supersedes every load before it: an older answer would land on the wrong page.
    const request = this.beginRequest();
    this.refreshing = true;
    // Only a retry after a failed first load announces `initing`. The stored status stays
    // `initFailed` meanwhile, so a second failure is reported again below.
    if (this.loadStatus === DispatchOrderReceivedStatus.initFailed)
      this.send(DispatchOrderReceivedStatus.initing);
    // Must precede the request, because the subclass reads the counter while building it.
    this.page = 1;
    let answer: DesignerDispatchOrderAllResponse;
    try {
      answer = await this.getDesignerOrderList();
    } finally {
      // A superseded refresh leaves the flag alone, since it now belongs to the newer refresh,
      // which is still running.
      if (request.isCurrent) this.refreshing = false;
    }
    if (!request.isCurrent) return;
    this.logAnswer(answer);
    const list = answer.data?.list;
    // An empty list passes this check and clears the shown orders; only an absent list counts as a
    // failure.
    if (answer.status === Status.success && answer.errorCode === 0 && list) {
      this.page = 2;
      this.loadStatus = DispatchOrderReceivedStatus.initSuccess;
      this.orderResponse = answer;
      this.orderList.splice(0, this.orderList.length, ...list);
      this.send(DispatchOrderReceivedStatus.initSuccess);
      return;
    }
    // A first page without its list is a failure too, so the tab never waits for ever.
    if (
      this.loadStatus === DispatchOrderReceivedStatus.init ||
      this.loadStatus === DispatchOrderReceivedStatus.initFailed
    ) {
      this.loadStatus = DispatchOrderReceivedStatus.initFailed;
      this.send(DispatchOrderReceivedStatus.initFailed);
    }
    toast(answer.errorMsg);
  }

  async loadMoreDesignerDispatchOrder(): Promise<void> {
    // During a refresh the page counter is being reset; a second load-more would ask for the same page.
    if (this.refreshing || this.loadingMore) return;
    // Taken before the wait, so that a refresh starting meanwhile is noticed below and this answer
    // is not appended to the refreshed list.
    const request = this.currentRequest();
    this.loadingMore = true;
    let answer: DesignerDispatchOrderAllResponse;
    try {
      answer = await this.getDesignerOrderList();
    } finally {
      // Cleared even for a superseded answer: the guard above lets one load-more run at a time, so
      // the flag can only be this call's own.
      this.loadingMore = false;
    }
    if (!request.isCurrent) return;
    if (answer.status !== Status.success || answer.errorCode !== 0) {
      this.send(DispatchOrderReceivedStatus.load_failed);
      toast(answer.errorMsg);
      return;
    }
    const list = answer.data?.list;
    if (!list || list.length === 0) return;
    // Advances only after a page with orders: if page 2 brings ten, the counter becomes 3, while
    // an empty page leaves it at 2.
    this.page += 1;
    this.orderList.push(...list);
    this.send(DispatchOrderReceivedStatus.load_completed);
  }

  /**
   * Starts the request without making the caller wait. The errorCode alone decides the outcome,
   * and the event carries no order id, so a listener cannot tell from it which order changed.
   */
  private act(request: { sendRequest(): Promise<BaseResponse> }): void {
    unawaited(
      request.sendRequest().then((answer) => {
        if (answer.errorCode === 0) this.send(DispatchOrderReceivedStatus.updateItemSuccess);
        else toast(answer.errorMsg);
      }),
    );
  }

  acceptOrder(id: string, wid: string): void {
    this.act(new DesignerReceiveOrderRequest(id, wid));
  }

  refuseOrder(id: string): void {
    this.act(new DesignerRefuseReceiveRequest(id));
  }

  setFollowOrder(id: string): void {
    this.act(new DesignerSetFollowingUpRequest(id));
  }

  setDoNotFollowOrder(id: string): void {
    this.act(new DesignerSetNotFollowUpRequest(id));
  }

  /** Empties the list; the tab's view calls it when it goes, which is when the page goes. */
  override dispose(): void {
    this.orderList.length = 0;
    super.dispose();
  }
}

export class DesignerDispatchAllViewModel extends DesignerDispatchViewModel {
  getDesignerOrderList() {
    return new DesignerDispatchOrderAllRequest(this.page).sendRequest();
  }

  /**
   * Runs for refresh answers before they are judged, so failures are printed too; one answer can
   * produce both lines.
   */
  protected override logAnswer(answer: DesignerDispatchOrderAllResponse): void {
    if (answer.errorCode !== 0) mvPrint(`getDesignerOrderAllList failed code:${answer.errorCode}`);
    if (answer.status !== Status.success) mvPrint(`getDesignerOrderAllList failed:${answer.errorMsg}`);
  }
}

export class DesignerDispatchToReceiveViewModel extends DesignerDispatchViewModel {
  getDesignerOrderList() {
    return new DesignerDispatchOrderToReceiveRequest(this.page).sendRequest();
  }

  protected override logAnswer(answer: DesignerDispatchOrderAllResponse): void {
    mvPrint(`getDesignerOrderToReceiveList:${answer.status} ${answer.errorCode}`);
    if (answer.status === Status.success) mvPrint('getDesignerOrderToReceiveList success');
    if (answer.errorCode !== 0) mvPrint(`getDesignerOrderToReceiveList failed code:${answer.errorCode}`);
    if (answer.status !== Status.success) mvPrint(`getDesignerOrderToReceiveList failed:${answer.errorMsg}`);
  }
}

export class DesignerDispatchFollowingUpViewModel extends DesignerDispatchViewModel {
  getDesignerOrderList() {
    return new DesignerDispatchOrderFollowingUpRequest(this.page).sendRequest();
  }
}
