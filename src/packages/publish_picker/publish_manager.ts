import type { BuildContext } from '../../platform/navigator';
import { print } from '../../platform/print';

export enum UploadEventType {
  startUpload = 'startUpload',
  endUpload = 'endUpload',
  failureUpload = 'failureUpload',
}

/** One notification of the publishing upload. */
export class UploadEvent {
  constructor(
    /** Listeners may mark a running upload as failed. */
    public type: UploadEventType,
    /** The local picture being uploaded. */
    readonly path?: string,
    /** How many pictures the upload holds. */
    readonly count?: number,
    /** Which of them (from 1) is on its way. */
    readonly index?: number,
  ) {}
}

export interface UploadSubscription {
  cancel(): void;
}

/** Hands each upload event to every listener after the firing code has run. */
export class UploadEventBus {
  private readonly listeners = new Set<(event: UploadEvent) => void>();

  fire(event: UploadEvent): void {
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) {
        try {
          listener(event);
        } catch (error) {
          print(`upload listener failed: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
    });
  }

  on(listener: (event: UploadEvent) => void): UploadSubscription {
    const own = (event: UploadEvent) => listener(event);
    this.listeners.add(own);
    return { cancel: () => this.listeners.delete(own) };
  }
}

export enum PublishType {
  picture = 'picture',
  activity = 'activity',
}

/** Publishing: the upload's last event and the start of a new publishing. */
export class PublishManager {
  /** The last upload event; absent before the first upload. */
  static _uploadEvent: UploadEvent | undefined;
  static publishType: PublishType = PublishType.picture;
  static readonly uploadEventBus = new UploadEventBus();

  /** Starts publishing pictures; the picture picker comes with the publishing pages. */
  static startPublish(_context: BuildContext, activityId?: number): void {
    PublishManager.publishType = activityId === undefined ? PublishType.picture : PublishType.activity;
    print(`startPublish ${PublishManager.publishType}`);
  }
}
