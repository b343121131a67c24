import { AssetPicker } from '../../platform/gallery/asset_picker';
import { AssetPickerProvider } from '../../platform/gallery/asset_picker_provider';
import { PermissionState, PhotoManager } from '../../platform/gallery/photo_manager';
import type { BuildContext } from '../../platform/navigator';
import { PermissionName } from '../permission/permission';
import { PermissionManager } from '../permission/permission_manager';
import { Toast } from '../plume_movrik_toast/toast';
import type { PublishFile, PublishResult } from './model/publish_result';
import { NoneTopic, type Topic } from './model/topic';
import { CustomAssetPickerBuilderDelegate } from './picker/custom_asset_picker_builder_delegate';
import { CustomSortPathDelegate } from './picker/custom_sort_path_delegate';

export const STORAGE_RATIONALE = '如果您需要使用美图发布功能，需要先授权相册的存储权限';
export const ACCESS_SYNCING_TIP = '授权状态正在同步中，请稍后再次打开';

/** The door into publishing pictures, and the state its pages share for the whole run. */
export class PublishPicker {
  static _hasInit = false;
  static startRouteName = '/';
  static mainTheme = 0xfff44336;
  static maxCount = 9;
  /** The pictures already in the post being composed; shared by reference. */
  static selectedList: PublishFile[] = [];
  static topicList: Topic[] = [new NoneTopic()];
  static publishResult: ((result: PublishResult) => void) | undefined;
  /** What the user wrote on the content page before adding pictures; the next content page goes on with it. */
  static draft: { text: string; topic: Topic } | undefined;
  static keepScrollProvider: AssetPickerProvider | undefined;
  static customDelegate: CustomAssetPickerBuilderDelegate | undefined;

  static init({ beginRoute }: { beginRoute?: string } = {}): void {
    PublishPicker._hasInit = true;
    PublishPicker.startRouteName = beginRoute ?? '/';
  }

  /** A fresh picker: nothing selected, room for what the post still takes. */
  static recycle(): void {
    PublishPicker.keepScrollProvider?.dispose();
    const provider = new AssetPickerProvider({
      maxAssets: PublishPicker.maxCount - PublishPicker.selectedList.length,
      pathDelegate: new CustomSortPathDelegate(),
    });
    PublishPicker.keepScrollProvider = provider;
    PublishPicker.customDelegate = new CustomAssetPickerBuilderDelegate(provider, PublishPicker.mainTheme);
  }

  /** Opens the picker over the page once storage and the library may be read; returns at once. */
  static openPublishPicker(context: BuildContext): Promise<void> {
    if (!PublishPicker._hasInit) PublishPicker.init();
    return PublishPicker.open(context);
  }

  private static async open(context: BuildContext): Promise<void> {
    let allowed = false;
    await PermissionManager.requestPermission(
      context,
      STORAGE_RATIONALE,
      () => {
        allowed = true;
      },
      PermissionName.Storage,
    );
    if (!allowed) return;
    const access = await PhotoManager.requestPermissionExtend();
    if (access !== PermissionState.authorized && access !== PermissionState.limited) {
      await Toast.showToast(ACCESS_SYNCING_TIP);
      return;
    }
    PublishPicker.recycle();
    const delegate = PublishPicker.customDelegate!;
    void AssetPicker.pushToPicker(context, delegate, PublishPicker.keepScrollProvider!);
  }
}
