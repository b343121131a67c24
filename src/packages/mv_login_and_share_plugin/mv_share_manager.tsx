import { AssetImage } from '../../platform/asset_image';
import { assetUrl } from '../../platform/assets';
import { Clipboard } from '../../platform/clipboard';
import { errorMessage } from '../../platform/error_text';
import { unawaited } from '../../platform/guarded_run';
import { type BuildContext, useBuildContext } from '../../platform/navigator';
import { showModalBottomSheet } from '../../platform/overlay';
import { print } from '../../platform/print';
import {
  getApplicationDocumentsDirectory,
  LocalDirectory,
  LocalFile,
} from '../../platform/storage/documents_directory';
import { Toast } from '../plume_movrik_toast/toast';
import { MethodChannelManager, methodStartShare } from './method_channel_manager';
import { MVLoginAndSharePlatform } from './model/mv_login_and_share_platform';
import {
  MVShareItemContent,
  type MVShareItemElement,
  MVShareItemModel,
  MVSharePlatformType,
} from './model/mv_share_item';
import { MvLoginAndSharePlugin } from './mv_login_and_share_plugin';
import styles from './mv_share_manager.module.css';

export type ShareClickEvent = (type: MVSharePlatformType) => void;
export type ShareCallback = (result: unknown) => void;

const CELLS: [MVSharePlatformType, string, string][] = [
  [MVSharePlatformType.weChat, 'images/share/ico_wx_friends.png', '微信好友'],
  [MVSharePlatformType.timeLine, 'images/share/ico_wx_timeLine.png', '微信朋友圈'],
  [MVSharePlatformType.weiBo, 'images/share/ico_weibo.png', '新浪微博'],
  [MVSharePlatformType.copyUrl, 'images/share/ico_copy_url.png', '复制链接'],
];

const DEFAULT_THUMB_ASSET = 'images/common/default_logo.png';
const DEFAULT_THUMB_NAME = 'defaultShareIcon';

/** The app a target needs installed, if any. */
export function appOf(type: MVSharePlatformType): MVLoginAndSharePlatform | undefined {
  if (type === MVSharePlatformType.weChat || type === MVSharePlatformType.timeLine)
    return MVLoginAndSharePlatform.weChat;
  if (type === MVSharePlatformType.qq || type === MVSharePlatformType.qZone)
    return MVLoginAndSharePlatform.qq;
  return undefined;
}

/** Only the answer true counts as installed; a target that needs no app always is. */
export async function isInstalled(type: MVSharePlatformType): Promise<boolean> {
  const app = appOf(type);
  if (app === undefined) return true;
  return (await new MvLoginAndSharePlugin().isInstallApp(app)) === true;
}

/** Height of the sheet's white box: 36 and 100 per row of three, undrawn items counted. */
export function shareSheetHeight(itemCount: number): number {
  return 36 + 100 * Math.ceil(itemCount / 3);
}

/** Shares through the social apps' sheet, and copies links. */
export class MVShareManager {
  private static _shareItemElement: Map<MVSharePlatformType, MVShareItemElement> | undefined;
  private static _directoryName: string | undefined;

  /** The default cells, and the default thumbnail's copy in the background; once at start-up. */
  static init(): void {
    const elements = new Map<MVSharePlatformType, MVShareItemElement>();
    for (const [type, icon, label] of CELLS) {
      elements.set(type, {
        iconWidget: (
          <span className={styles.circle}>
            <AssetImage name={icon} width={24} height={24} />
          </span>
        ),
        textWidget: <span className={styles.label}>{label}</span>,
      });
    }
    MVShareManager._shareItemElement = elements;
    MVShareManager._defaultThumbImage().catch((error: unknown) =>
      print(`defaultShareIcon ${errorMessage(error)}`),
    );
  }

  /** The local path of an asset copied once into the documents directory; web addresses stay as they are. */
  static async transformFileToApplicationDocumentsDirectory(
    path: string,
    { saveToFileName = DEFAULT_THUMB_NAME }: { saveToFileName?: string } = {},
  ): Promise<string> {
    if (!path) return '';
    if (path.startsWith('http')) return path;
    const documents = await getApplicationDocumentsDirectory();
    const folder = new LocalDirectory(`${documents.path}/${saveToFileName}`);
    await folder.create();
    const file = new LocalFile(`${folder.path}/${saveToFileName}.png`);
    if (!(await file.exists())) {
      const response = await fetch(assetUrl(path));
      if (!response.ok) throw new Error(`Unable to load asset: "${path}" (HTTP ${response.status})`);
      await file.writeAsBytes(new Uint8Array(await response.arrayBuffer()));
    }
    return file.path;
  }

  private static async _defaultThumbImage(): Promise<string | undefined> {
    if (!MVShareManager._directoryName) {
      MVShareManager._directoryName =
        await MVShareManager.transformFileToApplicationDocumentsDirectory(DEFAULT_THUMB_ASSET);
    }
    return MVShareManager._directoryName;
  }

  /** An item without a thumbnail gets the default one. */
  static _generalThumbModel(content: MVShareItemContent): MVShareItemContent {
    if (content.imgUrl) return content;
    return new MVShareItemContent(
      content.type,
      MVShareManager._directoryName,
      content.title,
      content.content,
      content.url,
    );
  }

  /** The sheet of the installed targets; completes once it is shown, not when it closes. */
  static async shareWithSheet(
    context: BuildContext,
    items: readonly MVShareItemModel[],
    clickEvent?: ShareClickEvent,
    { callback }: { callback?: ShareCallback } = {},
  ): Promise<void> {
    const shown: MVShareItemModel[] = [];
    for (const item of items) {
      if (!(await isInstalled(item.content.type))) continue;
      const element = item.element ?? MVShareManager._shareItemElement?.get(item.content.type);
      // QQ targets have no default cell: one without its own is left out rather than failing the sheet.
      if (!element && appOf(item.content.type) === MVLoginAndSharePlatform.qq) continue;
      shown.push(new MVShareItemModel(MVShareManager._generalThumbModel(item.content), element));
    }
    unawaited(ModalShareBottomSheetRoute(context, shown, callback, clickEvent));
  }

  /** Shares one content to its target; null after a platform failure. */
  static async share(content: MVShareItemContent, clickEvent?: ShareClickEvent): Promise<unknown> {
    clickEvent?.(content.type);
    return MethodChannelManager.performMethod(
      methodStartShare,
      MVShareManager._generalThumbModel(content).toMap(),
    );
  }
}

/** The share sheet: a bottom sheet of at most 9/16 of the height; a drag down, a tap outside and back close it. */
export function ModalShareBottomSheetRoute(
  context: BuildContext,
  items: readonly MVShareItemModel[],
  callback?: ShareCallback,
  clickEvent?: ShareClickEvent,
): Promise<unknown> {
  return showModalBottomSheet<unknown>(context, {
    backgroundColor: 'transparent',
    builder: () => <ShareContentLayoutWidget items={items} callback={callback} clickEvent={clickEvent} />,
  });
}

export interface ShareContentLayoutWidgetProps {
  items: readonly MVShareItemModel[];
  clickEvent?: ShareClickEvent;
  callback?: ShareCallback;
}

/** The sheet's grid: three cells a row, each 1.2 times as wide as high. */
export function ShareContentLayoutWidget({ items, clickEvent, callback }: ShareContentLayoutWidgetProps) {
  const context = useBuildContext();
  const _onTapEvent = (item: MVShareItemModel) => {
    if (item.content.type === MVSharePlatformType.copyUrl) {
      clickEvent?.(MVSharePlatformType.copyUrl);
      void Clipboard.setData(item.content.url ?? '').then(() => {
        void Toast.showToast('已复制到剪切板');
        context.navigator.pop();
      });
      return;
    }
    context.navigator.pop();
    void MVShareManager.share(item.content, clickEvent).then((answer) => callback?.(answer));
  };
  return (
    <div
      className={styles.sheet}
      style={{ height: shareSheetHeight(items.length) }}
      data-testid="share-sheet"
    >
      <div className={styles.grid}>
        {items.map((item, i) =>
          item.element?.iconWidget ? (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold one target twice; it never reorders
              key={`${i}-${item.content.type}`}
              type="button"
              className={styles.cell}
              onClick={() => _onTapEvent(item)}
            >
              {item.element.iconWidget}
              {item.element.textWidget ?? <span />}
            </button>
          ) : null,
        )}
      </div>
    </div>
  );
}

export { MVShareItemModel, MVSharePlatformType };
