import { AssetImage } from '../../platform/asset_image';
import { Clipboard } from '../../platform/clipboard';
import { unawaited } from '../../platform/guarded_run';
import type { BuildContext } from '../../platform/navigator';
import { showModalBottomSheet } from '../../platform/overlay';
import { Toast } from '../plume_movrik_toast/toast';
import { MethodChannelManager, methodStartShare } from './method_channel_manager';
import { MVLoginAndSharePlatform } from './model/mv_login_and_share_platform';
import {
  type MVShareItemContent,
  type MVShareItemElement,
  MVShareItemModel,
  MVSharePlatformType,
} from './model/mv_share_item';
import { MvLoginAndSharePlugin } from './mv_login_and_share_plugin';
import styles from './mv_share_manager.module.css';

export type ShareClickEvent = (type: MVSharePlatformType) => void;
export type ShareCallback = (result: unknown) => void;

const CELLS: Partial<Record<MVSharePlatformType, [string, string]>> = {
  [MVSharePlatformType.weChat]: ['images/share/ico_wx_friends.png', '微信好友'],
  [MVSharePlatformType.timeLine]: ['images/share/ico_wx_timeLine.png', '微信朋友圈'],
  [MVSharePlatformType.weiBo]: ['images/share/ico_weibo.png', '新浪微博'],
  [MVSharePlatformType.copyUrl]: ['images/share/ico_copy_url.png', '复制链接'],
};

/** The app a target needs installed, if any. */
export function appOf(type: MVSharePlatformType): MVLoginAndSharePlatform | undefined {
  if (type === MVSharePlatformType.weChat || type === MVSharePlatformType.timeLine)
    return MVLoginAndSharePlatform.weChat;
  if (type === MVSharePlatformType.qq || type === MVSharePlatformType.qZone)
    return MVLoginAndSharePlatform.qq;
  return undefined;
}

/** Only the answer true counts as installed. */
export async function isInstalled(type: MVSharePlatformType): Promise<boolean> {
  const app = appOf(type);
  if (app === undefined) return true;
  try {
    return (await new MvLoginAndSharePlugin().isInstallApp(app)) === true;
  } catch {
    return false;
  }
}

/** Height of the sheet's white box: 36 and 100 per row of three. */
export function shareSheetHeight(itemCount: number): number {
  return 36 + 100 * Math.ceil(itemCount / 3);
}

/** Shares through the social apps' sheet, and copies links. */
export class MVShareManager {
  private static _shareItemElement: Map<MVSharePlatformType, MVShareItemElement> | undefined;

  static init(): void {
    const elements = new Map<MVSharePlatformType, MVShareItemElement>();
    for (const [type, [icon, label]] of Object.entries(CELLS) as unknown as [string, [string, string]][]) {
      elements.set(Number(type) as MVSharePlatformType, {
        iconWidget: (
          <span className={styles.circle}>
            <AssetImage name={icon} width={24} height={24} />
          </span>
        ),
        textWidget: <span className={styles.label}>{label}</span>,
      });
    }
    MVShareManager._shareItemElement = elements;
  }

  static defaultElement(type: MVSharePlatformType): MVShareItemElement | undefined {
    if (!MVShareManager._shareItemElement) MVShareManager.init();
    return MVShareManager._shareItemElement?.get(type);
  }

  static async shareWithSheet(
    context: BuildContext,
    items: readonly MVShareItemModel[],
    clickEvent?: ShareClickEvent,
    { callback }: { callback?: ShareCallback } = {},
  ): Promise<void> {
    const shown: MVShareItemModel[] = [];
    for (const item of items) {
      if (!(await isInstalled(item.content.type))) continue;
      const element = item.element ?? MVShareManager.defaultElement(item.content.type);
      if (!element && appOf(item.content.type) === MVLoginAndSharePlatform.qq)
        throw new Error('a QQ share item needs its own element');
      shown.push(new MVShareItemModel(item.content, element));
    }
    unawaited(
      showModalBottomSheet<unknown>(context, {
        backgroundColor: 'transparent',
        builder: (ctx) => (
          <div
            className={styles.sheet}
            style={{ height: shareSheetHeight(shown.length) }}
            data-testid="share-sheet"
          >
            <div className={styles.grid}>
              {shown.map((item) =>
                item.element?.iconWidget ? (
                  <button
                    key={item.content.type}
                    type="button"
                    className={styles.cell}
                    onClick={() => {
                      if (item.content.type === MVSharePlatformType.copyUrl) {
                        clickEvent?.(MVSharePlatformType.copyUrl);
                        void Clipboard.setData(item.content.url ?? '').then(() => {
                          void Toast.showToast('已复制到剪切板');
                          ctx.navigator.pop();
                        });
                        return;
                      }
                      ctx.navigator.pop();
                      void MVShareManager.share(item.content, clickEvent).then((answer) =>
                        callback?.(answer),
                      );
                    }}
                  >
                    {item.element.iconWidget}
                    {item.element.textWidget ?? null}
                  </button>
                ) : null,
              )}
            </div>
          </div>
        ),
      }),
    );
  }

  static async share(content: MVShareItemContent, clickEvent?: ShareClickEvent): Promise<unknown> {
    clickEvent?.(content.type);
    return MethodChannelManager.performMethod(methodStartShare, content.toMap());
  }
}

export { MVShareItemModel, MVSharePlatformType };
