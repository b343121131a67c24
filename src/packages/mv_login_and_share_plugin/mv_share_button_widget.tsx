import type { ReactNode } from 'react';
import { AssetImage } from '../../platform/asset_image';
import { useBuildContext } from '../../platform/navigator';
import { print } from '../../platform/print';
import type { MVShareItemModel } from './model/mv_share_item';
import { isInstalled, MVShareManager, type ShareCallback, type ShareClickEvent } from './mv_share_manager';

export interface MVShareButtonWidgetProps {
  shareWidget?: ReactNode;
  /** Asked at each tap, so the items can come from data loaded after the button. */
  shareItemModelList: () => readonly MVShareItemModel[] | undefined;
  clickEvent?: ShareClickEvent;
  callback?: ShareCallback;
  /** The button's accessible name when its look carries another text. */
  label?: string;
}

/** The share button of a navigation bar. */
export function MVShareButtonWidget({
  shareWidget,
  shareItemModelList,
  clickEvent,
  callback,
  label = '分享',
}: MVShareButtonWidgetProps) {
  const context = useBuildContext();
  const checkInstall = async () => {
    for (const item of shareItemModelList() ?? []) if (await isInstalled(item.content.type)) return true;
    return false;
  };
  const tap = async () => {
    const items = shareItemModelList();
    if (!items || items.length === 0) {
      print('分享内容 shareItemModelList 不能为空');
      callback?.({ code: 0, message: '分享内容不能为空' });
      return;
    }
    if (!(await checkInstall())) {
      print('没有安装app,无法分享');
      callback?.({ code: 0, message: '没有安装app,无法分享' });
      return;
    }
    await MVShareManager.shareWithSheet(context, items, clickEvent, { callback });
  };
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => void tap()}
      style={{ border: 'none', background: 'none', padding: 0, display: 'inline-flex', alignItems: 'center' }}
    >
      {shareWidget ?? (
        <AssetImage name="images/designer/nav_btnshare.png" width={18} height={18} color={0xffffffff} />
      )}
    </button>
  );
}
