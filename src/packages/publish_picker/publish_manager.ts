import type { BuildContext } from '../../platform/navigator';
import { print } from '../../platform/print';

export enum UploadEventType {
  startUpload = 'startUpload',
  endUpload = 'endUpload',
  failureUpload = 'failureUpload',
}

/** One notification of the publishing upload. */
export class UploadEvent {
  constructor(readonly type: UploadEventType) {}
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

  /** Starts publishing pictures; the picture picker comes with the publishing pages. */
  static startPublish(_context: BuildContext, activityId?: number): void {
    PublishManager.publishType = activityId === undefined ? PublishType.picture : PublishType.activity;
    print(`startPublish ${PublishManager.publishType}`);
  }
}
