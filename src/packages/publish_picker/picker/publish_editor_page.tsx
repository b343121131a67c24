/*
 * Turns the chosen assets into compressed files and lets each be cropped or filtered before the
 * content page opens. The ref fileList holds the working files and is written by index; shown is a
 * copy of it, set after a change, that makes React draw. Files load once, in order, and until that
 * ends fileList is empty and "下一步" only asks the user to wait. Crop and filter act on the picture
 * the pager stands on, and the filter page writes its result straight into fileList.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { argb } from '#platform/color';
import type { AssetEntity } from '#platform/gallery/photo_manager';
import { PhotoManager } from '#platform/gallery/photo_manager';
import { SnapPager } from '#platform/gallery/snap_pager';
import { FileImage } from '#platform/image/file_image';
import { ImageCropper } from '#platform/image/image_cropper_page';
import { type BuildContext, PageRoute, useBuildContext } from '#platform/navigator';
import { Platform } from '#platform/platform';
import { MvPluginImageCompress } from '../../mv_plugin_image_compress/mv_plugin_image_compress';
import { Toast } from '../../plume_movrik_toast/toast';
import type { PublishFile } from '../model/publish_result';
import { PublishPicker } from '../publish_picker';
import { ImageManager } from '../widget/image_manager';
import { PlatformProgressIndicator } from '../widget/platform_progress_indicator';

/**
 * Both the lazy component and the early fetch go through this function; import() of the same
 * module loads it once, so the later call reuses what the first one fetched.
 */
const filterPage = () => import('./publish_filter_page');
const FilterPage = lazy(() => filterPage().then((m) => ({ default: m.PublishFilterPage })));
const ContentPage = lazy(() =>
  import('./publish_content_page').then((m) => ({ default: m.PublishContentPage })),
);

export const LOADING_TIP = '稍等，图片正在加载中...';
export const LOAD_FAILED_TIP = '有图片加载失败';

/** What "下一步" does: wait while loading, go on with what loaded, or say that nothing did. */
export function nextStep(loading: boolean, loaded: number): 'wait' | 'go' | 'failed' {
  // Loading is tested first because fileList stays empty until every asset has been handled:
  // (true, 0) must give wait, not failed.
  if (loading) return 'wait';
  return loaded > 0 ? 'go' : 'failed';
}

async function getCompress(path: string): Promise<PublishFile> {
  return MvPluginImageCompress.compressImage(path);
}

/** The chosen assets as compressed files, in order; those that fail are left out with one toast. */
async function loadFile(assets: readonly AssetEntity[]): Promise<PublishFile[]> {
  const files: PublishFile[] = [];
  let failed = false;
  // One asset at a time, which keeps the order. If b of a, b, c fails, the result is a, c, so
  // positions in it may differ from those in assets.
  for (const asset of assets) {
    try {
      const file = await PhotoManager.file(asset.id);
      if (!file) {
        failed = true;
        continue;
      }
      files.push(await getCompress(file.path));
    } catch {
      // Caught per asset, so one bad picture doesn't end the loop or lose the files already
      // loaded.
      failed = true;
    }
  }
  if (failed) void Toast.showToast(LOAD_FAILED_TIP);
  return files;
}

/** Replaces the picker and the editor by the content page. */
export function openContentPage(context: BuildContext, files: PublishFile[]): void {
  // The start route is kept, since the content page later pops back to it by name; the routes
  // above it are removed.
  void context.navigator.pushAndRemoveUntil(
    new PageRoute({
      settings: { name: 'PublishContentPage' },
      builder: () => (
        <Suspense fallback={null}>
          <ContentPage files={files} />
        </Suspense>
      ),
    }),
    (route) => route.settings.name === PublishPicker.startRouteName,
  );
}

/** The second step: each picture on black, to crop or to filter, then "下一步". */
export function PublishEditorPage({ assets }: { assets: AssetEntity[] }) {
  const context = useBuildContext();
  const fileList = useRef<PublishFile[]>([]);
  const [shown, setShown] = useState<PublishFile[]>([]);
  const [loading, setLoading] = useState(true);
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const theme = argb(PublishPicker.mainTheme);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once, when the page is made
  useEffect(() => {
    // The filter page's code is fetched now, so that opening it runs no more than its own work.
    filterPage().catch(() => undefined);
    // Set by the cleanup, so a load that ends after the page is closed no longer touches its
    // state.
    let gone = false;
    void loadFile(assets).then((files) => {
      if (gone) return;
      // The list is in place before loading turns false, so next can't meet a finished load with
      // the list still unset.
      fileList.current = files;
      setShown([...files]);
      setLoading(false);
    });
    return () => {
      gone = true;
    };
  }, []);

  const crop = async () => {
    // Undefined while loading or when nothing loaded; the button then does nothing.
    const file = fileList.current[index];
    if (!file) return;
    // The index is fixed at the tap, so the result lands on the picture it was made from, however
    // long cropping takes.
    const cropped = await ImageCropper.cropImage(context, file, {
      presets: Platform.isAndroid
        ? ['original', 'square', 'ratio3x2', 'ratio4x3', 'ratio16x9', 'free']
        : ['square', 'ratio3x2', 'original', 'ratio4x3', 'ratio16x9'],
      initial: Platform.isAndroid ? 'original' : 'square',
      toolbarTitle: '裁剪',
      toolbarColor: PublishPicker.mainTheme,
      toolbarWidgetColor: 0xffffffff,
    });
    if (!cropped) return;
    fileList.current[index] = cropped;
    setShown([...fileList.current]);
  };

  const filter = async () => {
    const file = fileList.current[index];
    if (!file) return;
    try {
      // A trial decode: createImageBitmap rejects bytes it can't read, and then the filter page
      // isn't opened. Closing the bitmap frees the decoded pixels at once, since only the success
      // matters.
      (await createImageBitmap(file.content)).close();
    } catch {
      return;
    }
    // Keeps what follows the last slash: /data/p.jpg gives p.jpg. Without a slash lastIndexOf
    // gives -1, the slice starts at 0 and the whole path is kept.
    const name = file.path.slice(file.path.lastIndexOf('/') + 1);
    const result = await context.navigator.push<PublishFile[]>(
      new PageRoute<PublishFile[]>({
        settings: { name: 'PublishFilterPage' },
        builder: () => (
          <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#000' }} />}>
            <FilterPage fileList={fileList.current} index={index} image={file.content} fileName={name} />
          </Suspense>
        ),
      }),
    );
    // The filter page hands back fileList.current itself, already changed, so only the drawn copy
    // needs renewing. Closing it without confirming gives undefined and leaves the list as it was.
    if (result && result.length > 0) setShown([...result]);
  };

  const next = () => {
    switch (nextStep(loading, fileList.current.length)) {
      case 'wait':
        void Toast.showToast(LOADING_TIP);
        return;
      case 'failed':
        void Toast.showToast(LOAD_FAILED_TIP);
        return;
      case 'go':
        // Passes a copy, so the content page doesn't share the editor's working array.
        openContentPage(context, [...fileList.current]);
    }
  };

  // The pager's page number is capped at the last shown picture, so index doesn't run past the
  // files that crop and filter work on.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
      data-testid="publish-editor"
    >
      <div
        style={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 8px',
          flex: 'none',
          position: 'relative',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => context.navigator.pop()}
          style={{ background: 'none', border: 0, color: '#fff', fontSize: 26, width: 44 }}
        >
          ‹
        </button>
        <span
          data-testid="editor-title"
          style={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)', fontSize: 18 }}
        >
          {index + 1}/{assets.length}
        </span>
        <button
          type="button"
          onClick={next}
          style={{ background: 'none', border: 0, color: theme, fontSize: 15 }}
        >
          下一步
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {shown.length === 0 ? (
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <PlatformProgressIndicator size={30} color={PublishPicker.mainTheme} />
          </div>
        ) : (
          <SnapPager
            pagerRef={pager}
            testId="editor-pager"
            start={0}
            onPage={(page) => setIndex(Math.min(shown.length - 1, page))}
          >
            {shown.map((file, i) => (
              <div
                key={file.path}
                style={{ flex: '0 0 100%', scrollSnapAlign: 'start', position: 'relative' }}
              >
                <FileImage file={file} fit="contain" alt={`第${i + 1}张`} />
              </div>
            ))}
          </SnapPager>
        )}
      </div>
      <div
        style={{
          height: 93,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 60,
          flex: 'none',
        }}
      >
        <button type="button" onClick={() => void crop()} style={editorButton}>
          {ImageManager.getSizeAssetImage('assets/icon/pic_crop.png', 36)}
          <span>裁剪</span>
        </button>
        <button type="button" onClick={() => void filter()} style={editorButton}>
          {ImageManager.getSizeAssetImage('assets/icon/pic_filter.png', 36)}
          <span>滤镜</span>
        </button>
      </div>
    </div>
  );
}

/**
 * The const assertion keeps flexDirection's type at the literal column; widened to string it would
 * not fit React's style type.
 */
const editorButton = {
  background: 'none',
  border: 0,
  color: '#fff',
  display: 'flex',
  flexDirection: 'column' as const,
  alignItems: 'center',
  gap: 6,
  fontSize: 13,
};
