import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { type Stream, StreamController } from './broadcast_stream';

/** Whether an answer may still change its model: no newer request began and the model lives. */
export class RequestToken {
  constructor(private readonly check: () => boolean) {}

  get isCurrent(): boolean {
    return this.check();
  }
}

/**
 * The base of every page's view model: what the page shows instead of its content, the stream of
 * state events the page listens to, and a cancel token; all closed with the page.
 */
export class BaseViewModel {
  abnormalState: AbnormalWidgetType = AbnormalWidgetType.LOADING;
  private readonly controller = new StreamController<unknown>();
  /** Aborted by `dispose`; requests are not bound to it. */
  readonly cancelToken = new AbortController();
  private requestSerial = 0;

  /** Every event, or with a test only the events of one kind. */
  outStream(): Stream<unknown>;
  outStream<T>(test: (event: unknown) => event is T): Stream<T>;
  outStream<T>(test?: (event: unknown) => event is T): Stream<unknown> | Stream<T> {
    return test ? this.controller.stream.where(test) : this.controller.stream;
  }

  /** Hands an event to the page; after `dispose` nothing is delivered. */
  pushEvent(event: unknown): void {
    if (!this.controller.isClosed) this.controller.add(event);
  }

  /** A request that supersedes every earlier one: their answers are no longer current. */
  protected beginRequest(): RequestToken {
    this.requestSerial += 1;
    return this.currentRequest();
  }

  /** A request that goes with the newest one (a next page of its list): stale once another begins. */
  protected currentRequest(): RequestToken {
    const serial = this.requestSerial;
    const { signal } = this.cancelToken;
    return new RequestToken(() => !signal.aborted && serial === this.requestSerial);
  }

  dispose(): void {
    this.cancelToken.abort();
    this.controller.close();
  }
}
