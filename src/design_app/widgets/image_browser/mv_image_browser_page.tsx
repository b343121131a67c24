/*
 * Shows pictures full screen in one of two modes: saving the shown picture, or deleting picked
 * files. The arguments seed the list, index and title once at mount; afterwards the pager reports
 * page changes, and the index and title follow. A tap, the back key, Escape and Backspace share
 * one close function, which in delete mode pops the route with the caller's file list as the
 * result and otherwise pops without one. Deleting works on that same list and leaves through the
 * same close once the model says so.
 */
import { useEffect, useRef, useState } from 'react';
import { MVNavigationBar, MVNavigationProvider } from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import { MVNavigationBarTheme } from '#packages/mv_plugin_navigation/src/navigation_bar_param';
import { PermissionName } from '#packages/permission/permission';
import { PermissionManager } from '#packages/permission/permission_manager';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { AssetImage } from '#platform/asset_image';
import { reportUncaught } from '#platform/guarded_run';
import { type BuildContext, useBuildContext, useWillPopScope } from '#platform/navigator';
import { holdModal } from '#platform/overlay/modal_layer';
import { print } from '#platform/print';
import { useLatest } from '#platform/use_latest';
import { RouteManage } from '../../config/route/route_manage';
import { RouteOptions } from '../../config/route/route_options';
import { DeviceAttributeUtils } from '../../utils/device_attribute_utils';
import { DownLoadManager } from '../../utils/down_load_manager';
import {
  type BrowserArgs,
  BrowserPageAction,
  beansOf,
  deleteShown,
  imageCount,
  SAVE_PERMISSION_TEXT,
  saveToastText,
  titleOf,
} from './image_browser_model';
import {
  type MVImageBrowserContainerState,
  MVImageBrowserContainerWidget,
} from './mv_image_browser_container_widget';
import styles from './mv_image_browser_page.module.css';

/** Saves one picture to the album once the storage permission is granted, and says how it went. */
export async function downloadAction(context: BuildContext, url: string): Promise<void> {
  // The callback starts the save without returning its promise, so awaiting this function does not
  // wait for the picture to be stored.
  await PermissionManager.requestPermission(
    context,
    SAVE_PERMISSION_TEXT,
    () => {
      DownLoadManager.instance
        .saveImageToPhotos(url)
        .catch((error: unknown) => {
          // A failed save turns into undefined here, so the next step still runs and picks its
          // toast text from a missing answer. The last catch is left with errors from the toast
          // step.
          print(`saveImageToPhotos failed: ${String(error)}`);
          return undefined;
        })
        .then((answer) => Toast.showToast(saveToastText(answer)))
        .catch(reportUncaught);
    },
    PermissionName.Storage,
  );
}

/** The full-screen picture browser: saving pictures by address, or deleting picked files. */
export function MVImageBrowserPage(args: BrowserArgs) {
  const context = useBuildContext();
  const isDelete = args.pageAction === BrowserPageAction.Delete;
  // Built once in the initializer, so the pager and deleteShown work on the same array across
  // renders; new args after mount do not rebuild it.
  const [beans] = useState(() => beansOf(args));
  const [current, setCurrent] = useState(args.index);
  const [title, setTitle] = useState(() => titleOf(args.index, imageCount(args)));

  const close = () => {
    if (isDelete) {
      // The list goes back as popResult, so the caller receives it however the user leaves in
      // delete mode.
      RouteManage.instance.pop(
        context,
        new RouteOptions({
          path: 'MVImageBrowserPage',
          params: {},
          needLogin: false,
          popResult: args.listFile,
        }),
      );
    } else {
      context.navigator.pop();
    }
  };
  // close pops the route itself and brings the delete result along, so the handler answers false
  // instead of asking for another pop.
  useWillPopScope(() => {
    close();
    return false;
  });

  // Over the page below as a modal: Tab stays in the browser and Escape leaves it, as the back key does.
  const frame = useRef<HTMLDivElement>(null);
  const pager = useRef<MVImageBrowserContainerState>(null);
  // The effect below runs once and would otherwise keep the first render's close; reading it
  // through this holder calls the newest one.
  const latestClose = useLatest(close);
  useEffect(() => {
    if (!frame.current) return;
    const leave = () => latestClose.current();
    // The value returned by holdModal becomes the effect's cleanup, so the hold ends when the page
    // unmounts.
    return holdModal(frame.current, {
      onEscape: leave,
      // Backspace leaves as Escape does; the arrows turn the pictures.
      keys: {
        Backspace: leave,
        ArrowLeft: () => pager.current?.turnBy(-1),
        ArrowRight: () => pager.current?.turnBy(1),
      },
    });
  }, []);

  // Index and title are set together, so the bar and the download button speak of the same page.
  const onPageChanged = (index: number) => {
    setCurrent(index);
    setTitle(titleOf(index, imageCount(args)));
  };

  // Without a file list there is nothing to delete and the tap does nothing. When deleteShown
  // answers true the page closes at once and the title is left alone.
  const deleteAction = () => {
    const list = args.listFile;
    if (!list) return;
    if (deleteShown(list, beans, current)) {
      close();
      return;
    }
    // The length is read after the deletion, while current keeps its value.
    setTitle(titleOf(current, list.length));
  };

  // The chosen element goes to the bar inside an array, which is why both variants carry a key.
  const action = isDelete ? (
    <button key="delete" type="button" className={styles.delete} aria-label="删除" onClick={deleteAction}>
      <AssetImage name="images/publish/publish_icon_delete.png" width={20} height={20} />
    </button>
  ) : (
    // The bar draws no close: a keyboard or a screen reader finds one here, seen only while focused.
    <div key="space" style={{ width: 20, height: 20, margin: '8px 10px 8px 8px', position: 'relative' }}>
      <button type="button" className={styles.keyboardClose} onClick={close} aria-label="关闭" />
    </div>
  );

  // The index is held to the last bean: with 3 beans and current at 5 it reads bean 2. An empty
  // list gives index -1, so the address is undefined and the download button passes an empty text.
  const shownUrl = beans[Math.min(current, beans.length - 1)]?.url;
  const body = (
    <div className={styles.body}>
      <MVImageBrowserContainerWidget
        ref={pager}
        beans={beans}
        initialIndex={args.index}
        onTap={close}
        onPageChanged={onPageChanged}
      />
      {isDelete ? null : (
        <button
          type="button"
          className={styles.download}
          style={{ bottom: 30 + DeviceAttributeUtils.getSystemBottomHeight() }}
          aria-label="保存图片"
          // The shown picture: the pager has no page for entries that are not addresses.
          onClick={() => downloadAction(context, shownUrl ?? '').catch(reportUncaught)}
        >
          <AssetImage name="images/common/common_icon_down_load.png" width={27} height={27} />
        </button>
      )}
    </div>
  );

  return (
    <div ref={frame} className={styles.frame} data-testid="image-browser">
      <MVNavigationProvider
        barOverBody
        backgroundColor={0xff000000}
        navigationBar={
          <MVNavigationBar
            title={title}
            theme={MVNavigationBarTheme.TRANSFORM_WHITE}
            hideBackButton={!isDelete}
            actions={[action]}
          />
        }
        body={body}
      />
    </div>
  );
}
