/*
 * Lets the user choose between camera and gallery on an action sheet and hands the resulting
 * picture to the page's callback. A tap first goes through the permission request; its granted
 * branch closes the sheet and starts the platform picker. Cancelling the sheet or the picker gives
 * the callback undefined, while a refused permission leaves the sheet open without calling it.
 */
import { PermissionName } from '../../packages/permission/permission';
import { PermissionManager } from '../../packages/permission/permission_manager';
import { ImageSource, type PickedFile, pickImage } from '../../platform/image_picker';
import { type BuildContext, rootNavigator } from '../../platform/navigator';
import { CupertinoActionSheet, showCupertinoModalPopup } from '../../platform/overlay/cupertino_action_sheet';
import { Platform } from '../../platform/platform';

/**
 * Receives undefined when the user backs out, so a page must handle having no file.
 */
export type PickedImageCallback = (file: PickedFile | undefined) => void;

const CAMERA_REASON = '如果您需要使用相机拍摄照片，那么Quilvane需要获取您的相机权限以打开相机';
const GALLERY_REASON = '如果您需要使用相册里的照片，那么Quilvane需要获取您的存储权限以打开相册';

/** The source sheet and the platform picker behind it. */
export class ImagePickerUtils {
  static showActionSheet(callback: PickedImageCallback, context: BuildContext): void {
    void showCupertinoModalPopup(context, (ctx) => (
      <CupertinoActionSheet
        actions={[
          {
            text: '拍照',
            // The sheet is not popped here: it stays up during the permission request, so after a
            // refusal the user can still choose the other source.
            onPressed: () =>
              void PermissionManager.requestPermission(
                ctx,
                CAMERA_REASON,
                () => ImagePickerUtils.openCamera(ctx, callback),
                PermissionName.Camera,
              ),
          },
          {
            text: '从相册中获取',
            onPressed: () =>
              void PermissionManager.requestPermission(
                ctx,
                GALLERY_REASON,
                () => ImagePickerUtils.openGallery(ctx, callback),
                PermissionName.Storage,
              ),
          },
        ]}
        cancelButton={{
          text: '取消',
          // Pops before calling back, so the page's callback runs with the sheet already off the
          // stack.
          onPressed: () => {
            ctx.navigator.pop();
            callback(undefined);
          },
        }}
      />
    ));
  }

  static openCamera(context: BuildContext, callback?: PickedImageCallback): void {
    ImagePickerUtils.closeSheetAndPick(context, ImageSource.camera, callback);
  }

  static openGallery(context: BuildContext, callback?: PickedImageCallback): void {
    ImagePickerUtils.closeSheetAndPick(context, ImageSource.gallery, callback);
  }

  private static closeSheetAndPick(
    _context: BuildContext,
    source: ImageSource,
    callback?: PickedImageCallback,
  ): void {
    // Pops whatever route is on top of the root navigator, so openCamera and openGallery rely on
    // the sheet being that route. The pop comes before the pick so that the sheet is gone when the
    // camera or gallery appears.
    rootNavigator().pop('Discard');
    // A picker failure is not handled here: the callback is then not called.
    void ImagePickerUtils._getImage(source).then((file) => callback?.(file));
  }

  static _getImage(source: ImageSource): Promise<PickedFile | undefined> {
    return pickImage(source);
  }
}

/** One picture from the camera or the gallery, for the page's callback. */
export class ImagePickerManager {
  static selectPicture(callback: PickedImageCallback, context: BuildContext): void {
    // On iOS the keyboard of a focused field would stay over the sheet.
    if (Platform.isIOS && document.activeElement instanceof HTMLElement) document.activeElement.blur();
    ImagePickerManager._showSheet(context, callback);
  }

  static _showSheet(context: BuildContext, callback: PickedImageCallback): void {
    ImagePickerUtils.showActionSheet(callback, context);
  }
}
