/*
 * Keeps a follow-up log newest first, as the service delivers it, and emits it reversed for
 * display. Order and appointment logs differ in the request alone: both share `page` for loading
 * and `add` for writing. Callers page by passing the oldest shown rid as `start`, with 0 for the
 * first page. `displayState` is set before the list is emitted, so listeners can read both
 * together.
 */
import { Status } from '#app/network/net_base/status';
import {
  AppointAddFollowUpRecordRequest,
  AppointGetFollowUpRecordRequest,
  type FollowUpAddRecordResponse,
  type FollowUpRecord,
  type FollowUpRecordResponse,
  OrderAddFollowUpRecordRequest,
  OrderGetFollowUpRecordRequest,
} from '#app/network/net_my/order/follow_up_record_models';
import { BaseViewModel } from '#app/sessions/session_base/view_model/base_view_model';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';

/** The stream's events: the entries in display order, oldest first. */
export const isRecordList = (event: unknown): event is FollowUpRecord[] => Array.isArray(event);

/** One follow-up log: pages of five older entries by the `rid` cursor, and new entries at the front. */
export class FollowUpRecordViewModel extends BaseViewModel {
  /** Newest first; absent until the first answer. */
  records: FollowUpRecord[] | undefined;
  displayState: AbnormalWidgetType | undefined;

  /**
   * Reverses a copy, because `reverse` works in place and would flip `records` itself. Records 20,
   * 19, 18 are emitted as 18, 19, 20.
   */
  private push(): void {
    this.pushEvent([...(this.records ?? [])].reverse());
  }

  private async page(start: number, send: Promise<FollowUpRecordResponse>): Promise<void> {
    const answer = await send;
    if (answer.status !== Status.success) {
      unawaited(Toast.showToast(answer.errorMsg));
      // A failing older page leaves the state alone, so entries already on screen aren't replaced
      // by the error view.
      if (start === 0) this.displayState = AbnormalWidgetType.ERROR;
    } else if (start === 0) {
      // The first page replaces the list. Undefined entries are dropped before the length check,
      // so a page holding nothing else counts as empty.
      this.records = answer.data?.filter((r): r is FollowUpRecord => r !== undefined) ?? [];
      this.displayState = this.records.length === 0 ? AbnormalWidgetType.EMPTY : AbnormalWidgetType.NORMAL;
    } else {
      // Older entries go to the end: 20, 19 followed by 18, 17 stays newest first.
      this.records = [...(this.records ?? []), ...(answer.data ?? []).filter((r) => r !== undefined)];
    }
    // Emitted after a failure too, with the unchanged list, so listeners hear about each answer
    // and can pick up a changed `displayState`.
    this.push();
  }

  getOrderFollowUpRecord(start: number, wid: number): Promise<void> {
    return this.page(start, new OrderGetFollowUpRecordRequest(wid, start).sendRequest());
  }

  getAppointFollowUpRecord(start: number, yid: number): Promise<void> {
    return this.page(start, new AppointGetFollowUpRecordRequest(yid, start).sendRequest());
  }

  /** Resolves true once the entry is stored and shown; a failure toasts the service's message. */
  private async add(send: Promise<FollowUpAddRecordResponse>): Promise<boolean> {
    const answer = await send;
    const entry = answer.data;
    // Success is judged by the returned entry, not by the status: without an entry there is
    // nothing to show.
    if (!entry) {
      unawaited(Toast.showToast(answer.errorMsg));
      return false;
    }
    this.records = [entry, ...(this.records ?? [])];
    this.displayState = AbnormalWidgetType.NORMAL;
    this.push();
    return true;
  }

  addOrderFollowUpRecord(content: string, wid: number): Promise<boolean> {
    return this.add(new OrderAddFollowUpRecordRequest(wid, content).sendRequest());
  }

  addAppointFollowUpRecord(content: string, yid: number): Promise<boolean> {
    return this.add(new AppointAddFollowUpRecordRequest(yid, content).sendRequest());
  }
}
