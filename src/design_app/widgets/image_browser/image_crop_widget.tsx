/*
 * Lets the user choose a region of a picture and cuts it out of a compressed copy. Confirming
 * reads the region from the crop view's ref, compresses the source file, crops the copy and
 * deletes that copy again, then hands the result to the caller and leaves the page. A flag held in
 * a ref lets one such run happen at a time, and failures of a run go to `reportUncaught`.
 */
import { useRef } from 'react';
import {
  type CompressedFile,
  MvPluginImageCompress,
} from '#packages/mv_plugin_image_compress/mv_plugin_image_compress';
import { reportUncaught } from '#platform/guarded_run';
import { CropView, type CropViewHandle } from '#platform/image/crop_view';
import { cropImage, type PictureFile } from '#platform/image/image_crop';
import { useBuildContext } from '#platform/navigator';
import { PictureFiles } from '#platform/storage/picture_files';
import { AppBarManager } from '../../utils/app_bar_manager';
import { DeviceAttributeUtils } from '../../utils/device_attribute_utils';
import styles from './image_crop_widget.module.css';

/** The compressed copy of a picture file, made by the image-compression plugin. */
export function getCompress(file: PictureFile): Promise<CompressedFile> {
  return MvPluginImageCompress.compressImage(file.path);
}

export interface ImageCropWidgetProps {
  /** The picture that is compressed and cropped. */
  sourceFile?: PictureFile;
  /** The picture shown for choosing the region (callers pass the same file). */
  previewFile?: PictureFile;
  /**
   * Called with the cut picture before the page is popped. Without it the page stays open after
   * cropping.
   */
  onCropped?: (file: { path: string; content: Blob }) => void;
}

/** The head-portrait crop page: a region is chosen and cut out of the compressed picture. */
export function ImageCropWidget({ sourceFile, previewFile, onCropped }: ImageCropWidgetProps) {
  const context = useBuildContext();
  // Null while the empty view is shown, so the region is read with `?.`.
  const cropKey = useRef<CropViewHandle>(null);
  // A ref and not state, because a second tap must see the change at once, before any new render.
  const working = useRef(false);

  const _cropImage = async () => {
    // Read before the first await, so moving the picture during compression does not change what
    // is cut.
    const area = cropKey.current?.area();
    if (!area || !sourceFile || working.current) return;
    working.current = true;
    try {
      // Stands outside the inner `try`: if compressing fails, there is no copy to delete.
      const compressed = await getCompress(sourceFile);
      let cropped: { path: string; content: Blob };
      try {
        // The region was chosen on `previewFile` but is applied to the copy of `sourceFile`, so
        // two different pictures would give a wrong cut.
        cropped = await cropImage(compressed, area);
      } finally {
        // Runs whether cropping succeeded or threw, so the temporary copy does not stay behind.
        PictureFiles.delete(compressed.path);
      }
      if (!onCropped) return;
      onCropped(cropped);
      // Comes after the callback: if that throws, the page stays open and the error is reported.
      context.navigator.pop();
    } finally {
      // Released on failure as well, otherwise the button would stay dead after one error.
      working.current = false;
    }
  };

  const mainViewWidget = () => {
    // With either file missing there is no crop view and no buttons.
    if (!sourceFile || !previewFile) return <div className={styles.empty} />;
    // `||` also replaces a height of 0, so devices without a bottom inset still get 20 pixels
    // below the buttons.
    const bottom = DeviceAttributeUtils.getSystemBottomHeight() || 20;
    return (
      <div className={styles.main}>
        <div className={styles.cropArea}>
          <CropView ref={cropKey} file={previewFile} maxZoom={2} />
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => context.navigator.pop()}>
            取消
          </button>
          <button type="button" className={styles.button} onClick={() => _cropImage().catch(reportUncaught)}>
            选取
          </button>
        </div>
        <div style={{ height: bottom, flex: 'none' }} />
      </div>
    );
  };

  return <div className={styles.page}>{AppBarManager.getNavigationWidget('个人头像', mainViewWidget())}</div>;
}
