import mitt from 'mitt';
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

export enum PublishType {
  picture = 'picture',
  activity = 'activity',
}

export interface UploadSubscription {
  cancel(): void;
}

/** The publishing subsystem's own bus, apart from the app-wide one; listeners hear after the sender's code ran. */
export class UploadEventBus {
  private readonly emitter = mitt<{ upload: UploadEvent }>();

  fire(event: UploadEvent): void {
    queueMicrotask(() => this.emitter.emit('upload', event));
  }

  on(listener: (event: UploadEvent) => void): UploadSubscription {
    this.emitter.on('upload', listener);
    return { cancel: () => this.emitter.off('upload', listener) };
  }
}

/** How the picture picker is set up: where publishing returns to and its colour. */
export interface PublishPickerSetup {
  beginRoute: string;
  themeColor: number;
}

/** Publishing: the upload's events and the start of a new publishing. */
export class PublishManager {
  /** The last upload event; absent before the first upload. */
  static _uploadEvent: UploadEvent | undefined;
  static publishType: PublishType = PublishType.picture;
  static readonly uploadEventBus = new UploadEventBus();
  /** Resumes an interrupted upload; set by the upload task while one can be resumed. */
  static continueUpload: (() => void) | undefined;
  static pickerSetup: PublishPickerSetup | undefined;

  /** Sets the picker up once at start-up; the publishing pages return to the home shell's route. */
  static init(): void {
    PublishManager.pickerSetup = { beginRoute: 'home', themeColor: 0xfff6483e };
  }

  /** Starts publishing pictures; the picture picker comes with the publishing pages. */
  static startPublish(_context: BuildContext, activityId?: number): void {
    PublishManager.publishType = activityId === undefined ? PublishType.picture : PublishType.activity;
    print(`startPublish ${PublishManager.publishType}`);
  }
}
