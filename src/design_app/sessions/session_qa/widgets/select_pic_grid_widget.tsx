/*
 * Keeps the pictures of a publish page and lets the user add, view and remove them. The list lives
 * in a ref, and adding, browsing and removing each put a new array there and then force a render.
 * The parent reads the current list through the imperative handle when it needs it, so there is no
 * change callback.
 */
import { type Ref, useEffect, useImperativeHandle, useReducer, useRef } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { AnimationRouteOption, AnimationType } from '#app/config/route/route_options';
import type { UploadFile } from '#app/network/net_base/upload_file';
import { DialogManager } from '#app/utils/dialog_manager';
import { ImagePickerManager } from '#app/utils/image_picker_manager';
import { BrowserPageAction } from '#app/widgets/image_browser/image_browser_model';
import { MvPluginImageCompress } from '#packages/mv_plugin_image_compress/mv_plugin_image_compress';
import { AssetImage } from '#platform/asset_image';
import { useLongPress } from '#platform/gestures/use_long_press';
import { BlobImage } from '#platform/image/file_image';
import { useBuildContext } from '#platform/navigator';
import styles from './select_pic_grid.module.css';

/** A picked picture: where the compressor put it, and its bytes. */
export type PickedPicture = UploadFile & { path: string };

/** What the publishing page reads of the grid it built last. */
export interface SelectPicGridState {
  readonly listFile: PickedPicture[];
}

export interface SelectPicGridWidgetProps {
  /** The pictures to start with; the grid keeps its own list from then on. */
  listFile?: PickedPicture[];
  maxCount: number;
  spacing?: number;
  ref?: Ref<SelectPicGridState>;
}

/** The pictures plus the add cell while there are fewer than the limit. */
export function getItemCount(pictures: number, maxCount: number): number {
  // With a limit of 9, two pictures give 3 cells and nine give 9, which leaves no room for the add
  // cell. A list longer than the limit is also drawn as 9 cells.
  return pictures < maxCount ? pictures + 1 : maxCount;
}

export function hasEditedContent(listFile: readonly unknown[] | undefined): boolean {
  return listFile !== undefined && listFile.length > 0;
}

/**
 * A rejected compression becomes undefined, so add handles failure and an absent result with one
 * check, and its unawaited promise does not reject because of the compressor.
 */
export function getCompress(file: { path: string }): Promise<PickedPicture | undefined> {
  return MvPluginImageCompress.compressImage(file.path).catch(() => undefined);
}

function PictureCell({
  index,
  file,
  onTap,
  onLongPress,
}: {
  index: number;
  file: PickedPicture;
  onTap: () => void;
  onLongPress: () => void;
}) {
  const press = useLongPress(onLongPress);
  return (
    <button
      type="button"
      aria-label={`已选图片 第${index + 1}张`}
      className={styles.cell}
      onClick={onTap}
      {...press}
    >
      <BlobImage blob={file.content} />
    </button>
  );
}

/** A three-column grid of the picked pictures with an add cell while under the limit. */
export function SelectPicGridWidget({ listFile, maxCount, spacing = 5, ref }: SelectPicGridWidgetProps) {
  const context = useBuildContext();
  // Changing the ref does not render by itself, so each change of list.current has to be followed
  // by rebuild().
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Copied so that the grid does not share the parent's array. useRef keeps the value of the first
  // render, so a later listFile prop has no effect.
  const list = useRef<PickedPicture[]>([...(listFile ?? [])]);
  const alive = useRef(true);
  useImperativeHandle(ref, () => ({
    // A getter, so the parent sees the list as it is at the moment of reading, not as it was when
    // the handle was made.
    get listFile() {
      return list.current;
    },
  }));
  useEffect(() => {
    // Set again here because React can run the cleanup and then this setup on the same refs, as
    // Strict Mode does in development; otherwise add would drop its pictures from then on.
    alive.current = true;
    return () => {
      alive.current = false;
      list.current = [];
    };
  }, []);

  const add = () =>
    ImagePickerManager.selectPicture((file) => {
      if (!file) return;
      void getCompress(file).then((compressed) => {
        if (!compressed || !alive.current) return;
        // The list is read after compression, not when the picture was picked. Two pictures
        // compressed at the same time are therefore both kept, in the order they finish.
        list.current = [...list.current, compressed];
        rebuild();
      });
    }, context);

  const browse = (index: number) =>
    RouteManage.instance.push(
      context,
      new AnimationRouteOption({
        path: 'MVImageBrowserPage',
        params: { index, listFile: list.current, pageAction: BrowserPageAction.Delete },
        animationType: AnimationType.none,
        callback: (result) => {
          if (!Array.isArray(result)) return;
          // The browser's array replaces the whole list, so an empty one clears the grid, while a
          // result that is no array leaves it as it was.
          list.current = [...(result as PickedPicture[])];
          rebuild();
        },
      }),
    );

  const remove = (file: PickedPicture) =>
    DialogManager.showOptionsDialog(
      (index) => {
        if (index !== 0) return;
        // Matched by object and not by position, because the list may have changed while the
        // dialog was open.
        list.current = list.current.filter((f) => f !== file);
        rebuild();
      },
      ['删除'],
      context,
    );

  const pictures = list.current;
  const cells = getItemCount(pictures.length, maxCount);
  return (
    <div className={styles.grid} style={{ gap: spacing }} data-testid="pic-grid">
      {Array.from({ length: cells }, (_, i) => {
        // With two pictures and three cells, i = 2 finds no file and becomes the add cell.
        const file = pictures[i];
        if (!file)
          return (
            <button key="add" type="button" aria-label="添加图片" className={styles.add} onClick={add}>
              <AssetImage name="images/common/common_icon_grid_add_pic.png" width={32} height={32} />
            </button>
          );
        return (
          <PictureCell
            key={file.path}
            index={i}
            file={file}
            onTap={() => browse(i)}
            onLongPress={() => remove(file)}
          />
        );
      })}
    </div>
  );
}
