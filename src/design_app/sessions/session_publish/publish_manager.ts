import mitt from 'mitt';
import { Toast } from '#packages/plume_movrik_toast/toast';
import type { PublishFile, PublishResult } from '#packages/publish_picker/model/publish_result';
import { afterFirstContent } from '#platform/first_content';
import type { BuildContext } from '#platform/navigator';
import { print } from '#platform/print';
import type { UploadedImage } from '../../network/net_publish/publish/publish_requests';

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
    /** Start: the picture on its way; failure: the first still pending (or empty); end: empty. */
    readonly path = '',
    /** How many pictures the post holds. */
    readonly count = 0,
    readonly flag?: boolean,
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

const HOME_ROUTE = 'home';

export const UPLOADING_TIP = '你有正在上传的作品，请发布完成后再进行操作';
export const UPLOAD_DONE_TIP = '上传成功';

/** The theme a publish from an activity theme belongs to. */
export interface PublishTheme {
  themeId?: number;
  themeName?: string;
}

// The package's code and the requests come when first needed, not with the app's start (the request
// road itself reaches this module through the route manager).
const picker = () => import('#packages/publish_picker/publish_picker').then((m) => m.PublishPicker);
const requests = () => import('../../network/net_publish/publish/publish_requests');

const isSuccess = (code: number | undefined) => code === 0 || code === 200;

async function readable(file: PublishFile): Promise<boolean> {
  try {
    return (await file.content.arrayBuffer()).byteLength > 0;
  } catch {
    return false;
  }
}

/** Publishing: opens the picker, then uploads a finished post in the background and announces its progress. */
export class PublishManager {
  static publishType: PublishType = PublishType.picture;
  static uploadForm: PublishResult | undefined;
  static uploadList: PublishFile[] = [];
  static alreadyUploadList: UploadedImage[] = [];
  static readonly uploadEventBus = new UploadEventBus();
  /** The last event fired; absent before the first upload. */
  static _uploadEvent: UploadEvent | undefined;
  /** A pass over the pending pictures is running. */
  private static running = false;
  private static ready: Promise<void> | undefined;

  static init(): void {
    // The picker's code (the asset picker, the permission manager) shows nothing on the first
    // screen: it comes after the feed is drawn, or at the first publish if that is sooner.
    afterFirstContent(() => void PublishManager.setUp());
  }

  private static setUp(): Promise<void> {
    if (!PublishManager.ready) {
      PublishManager.ready = picker().then((PublishPicker) => {
        PublishPicker.init({ beginRoute: HOME_ROUTE });
        PublishPicker.mainTheme = 0xfff6483e;
        PublishPicker.publishResult = (result) => {
          PublishManager.uploadForm = result;
          PublishManager._uploadTask().catch((e: unknown) => print(`【错误】上传失败 ${String(e)}`));
        };
      });
      // A picker that failed to load is loaded again at the next publish.
      PublishManager.ready.catch(() => {
        PublishManager.ready = undefined;
      });
    }
    return PublishManager.ready;
  }

  static async updateTopic(): Promise<void> {
    const { PublicTopicRequest } = await import('../../network/net_publish/topic/public_topic_request');
    const response = await new PublicTopicRequest().sendRequest();
    const topics = response.data?.filter((t) => t !== undefined) ?? [];
    if (response.errorCode !== 200 || topics.length === 0) return;
    const PublishPicker = await picker();
    PublishPicker.topicList.push(...topics);
  }

  /** Whether an upload runs or waits to be resumed. */
  static get isBusy(): boolean {
    const type = PublishManager._uploadEvent?.type;
    return type === UploadEventType.startUpload || type === UploadEventType.failureUpload;
  }

  /** Opens the picker; with a theme id the post belongs to that activity theme. */
  static async startPublish(context: BuildContext, theme?: PublishTheme | number): Promise<void> {
    // Refused here too, so that a post cannot be mixed into one that runs or failed.
    if (PublishManager.isBusy) {
      await Toast.showToast(UPLOADING_TIP);
      return;
    }
    const themeId = typeof theme === 'number' ? theme : theme?.themeId;
    PublishManager.publishType = themeId === undefined ? PublishType.picture : PublishType.activity;
    await PublishManager.setUp();
    const PublishPicker = await picker();
    // A post for a theme comes back to the theme's page, which shows its progress and offers the retry;
    // the home feed leaves such uploads to it.
    const back = themeId === undefined ? undefined : context.route?.settings.name;
    PublishPicker.startRouteName = back ?? HOME_ROUTE;
    await PublishPicker.openPublishPicker(context);
  }

  static async _uploadTask(): Promise<void> {
    const form = PublishManager.uploadForm;
    if (!form) return;
    PublishManager.uploadList.push(...form.files);
    await PublishManager.pass([...form.files]);
  }

  /** Resumes what is still pending; nothing while a pass runs. */
  static async continueUpload(): Promise<void> {
    if (PublishManager.running || !PublishManager.uploadForm) return;
    await PublishManager.pass([...PublishManager.uploadList]);
  }

  private static async pass(files: PublishFile[]): Promise<void> {
    if (PublishManager.running) return;
    PublishManager.running = true;
    try {
      for (const file of files) {
        PublishManager.startUpload();
        if (!(await PublishManager.uploadOne(file))) break;
      }
      if (PublishManager.uploadList.length > 0) {
        PublishManager.failUpload();
        return;
      }
      const form = PublishManager.uploadForm!;
      const { PublicFileListRequest } = await requests();
      const answer = await new PublicFileListRequest(
        form.text,
        PublishManager.alreadyUploadList,
        form.topic.topicId ?? 0,
      ).sendRequest();
      if (isSuccess(answer.errorCode)) PublishManager.endUpload();
      else PublishManager.failUpload();
    } finally {
      PublishManager.running = false;
    }
  }

  /** Sends one picture; a picture counts as uploaded only with the id the server gave it. */
  private static async uploadOne(file: PublishFile): Promise<boolean> {
    if (!(await readable(file))) return false;
    const { PublicUploadRequest } = await requests();
    const answer = await new PublicUploadRequest(file).sendRequest();
    const imgId = answer.data?.imgId;
    if (!isSuccess(answer.errorCode) || imgId === undefined) return false;
    PublishManager.alreadyUploadList.push({ imgId, tagList: [] });
    const at = PublishManager.uploadList.indexOf(file);
    if (at >= 0) PublishManager.uploadList.splice(at, 1);
    return true;
  }

  private static fire(event: UploadEvent): void {
    PublishManager._uploadEvent = event;
    PublishManager.uploadEventBus.fire(event);
  }

  private static get count(): number {
    return PublishManager.uploadForm?.files.length ?? 0;
  }

  static startUpload(): void {
    const first = PublishManager.uploadList[0];
    if (!first) return;
    PublishManager.fire(new UploadEvent(UploadEventType.startUpload, first.path, PublishManager.count));
  }

  static failUpload(): void {
    const first = PublishManager.uploadList[0];
    PublishManager.fire(
      new UploadEvent(UploadEventType.failureUpload, first?.path ?? '', PublishManager.count),
    );
  }

  static endUpload(): void {
    const count = PublishManager.count;
    PublishManager.uploadForm = undefined;
    PublishManager.uploadList = [];
    PublishManager.alreadyUploadList = [];
    PublishManager.fire(new UploadEvent(UploadEventType.endUpload, '', count));
    Toast.showToast(UPLOAD_DONE_TIP).catch(() => undefined);
  }

  /** The picture file of the running post at a path, for the progress bar's thumbnail. */
  static fileAt(path: string): PublishFile | undefined {
    return PublishManager.uploadForm?.files.find((f) => f.path === path);
  }

  static debugReset(): void {
    PublishManager.publishType = PublishType.picture;
    PublishManager.uploadForm = undefined;
    PublishManager.uploadList = [];
    PublishManager.alreadyUploadList = [];
    PublishManager._uploadEvent = undefined;
    PublishManager.running = false;
    PublishManager.ready = undefined;
  }
}
