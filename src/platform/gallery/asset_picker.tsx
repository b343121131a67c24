/*
 * Opens the photo library as a picker page and as a full-screen preview, and draws the library's
 * pictures for both. The picker asks for access first, then pushes a page whose content comes from
 * the program's delegate; the views under it reach the shared model through a React context and
 * redraw when it notifies. The preview works on its own copy of the selection and hands it back on
 * closing, together with a result only when confirmed. Picture bytes become object URLs that
 * belong to the effect that made them and are revoked in its cleanup.
 */
import { createContext, type ReactNode, useContext, useEffect, useReducer, useRef, useState } from 'react';
import { disposeAfterUnmount } from '../dispose_after_unmount';
import { type BuildContext, PageRoute, rootNavigator, useBuildContext, useWillPopScope } from '../navigator';
import { Platform } from '../platform';
import type { AssetPickerProvider } from './asset_picker_provider';
import { type AssetEntity, PermissionState, PhotoManager } from './photo_manager';
import { SnapPager } from './snap_pager';

/** What the picker page asks of the program's builder object. */
export interface AssetPickerBuilderDelegate {
  /** Kept up to date by the picker: full or limited access. */
  permission: PermissionState;
  /**
   * Called on each render of the picker page, with the context read inside that page.
   */
  build(context: BuildContext): ReactNode;
}

/**
 * The default is undefined so that a view used outside the picker page fails with a clear error
 * instead of working on an empty model.
 */
const ProviderContext = createContext<AssetPickerProvider | undefined>(undefined);

/** The picker's model for the views of its page; they redraw on each of its changes. */
export function useAssetPickerProvider(): AssetPickerProvider {
  const provider = useContext(ProviderContext);
  if (!provider) throw new Error('useAssetPickerProvider needs the picker page above it');
  // The model changes in place and keeps its identity, so React would see nothing new; a growing
  // counter forces the redraw. The dispatch function stays the same between renders, so the
  // cleanup removes exactly the listener that was added.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    provider.addListener(redraw);
    // Changes made before this view listened (its code may load after the model's first answers).
    redraw();
    return () => provider.removeListener(redraw);
  }, [provider]);
  return provider;
}

function PickerPage({
  delegate,
  provider,
}: {
  delegate: AssetPickerBuilderDelegate;
  provider: AssetPickerProvider;
}) {
  const context = useBuildContext();
  // The page owns the model it was given: the model is disposed after the page is gone for good,
  // so a caller must not reuse it for a second picker. The effect's return value is the cleanup,
  // and an immediate remount by React's development check keeps the model alive.
  useEffect(() => disposeAfterUnmount(provider), [provider]);
  // The context value is the same object throughout, so a change of the model redraws only the
  // views that listen through useAssetPickerProvider, not this page.
  return <ProviderContext.Provider value={provider}>{delegate.build(context)}</ProviderContext.Provider>;
}

export const AssetPicker = {
  /** Pushes the picker page on the root navigator once the library may be read; gives what it returns. */
  async pushToPicker<T>(
    _context: BuildContext,
    delegate: AssetPickerBuilderDelegate,
    provider: AssetPickerProvider,
  ): Promise<T | undefined> {
    const access = await PhotoManager.requestPermissionExtend();
    // Limited access is enough to open the picker. On any other answer no page is pushed, so the
    // model stays with the caller, as only a mounted page disposes it.
    if (access !== PermissionState.authorized && access !== PermissionState.limited) return undefined;
    // Set before the push, so the delegate's first build already knows whether access is full or
    // limited.
    delegate.permission = access;
    return rootNavigator().push<T>(
      new PageRoute<T>({
        settings: { name: 'AssetPickerPage' },
        builder: () => <PickerPage delegate={delegate} provider={provider} />,
      }),
    );
  },
};

/** A picture of the library as its thumbnail: fades in, shows a failure cell, marks GIFs. */
export function AssetEntityImage({ asset, side = 200 }: { asset: AssetEntity; side?: number }) {
  const [url, setUrl] = useState<string>();
  const [failed, setFailed] = useState(false);
  // Each run has its own gone and made variables, so a late answer for a former asset or size
  // cannot overwrite the state of the current one.
  useEffect(() => {
    let gone = false;
    let made: string | undefined;
    // A cell that failed for one asset must not keep its failure mark when it is given another.
    setFailed(false);
    PhotoManager.thumbnail(asset.id, side, side).then(
      (blob) => {
        // Checked before the URL is created: after the cleanup has run, nothing would be left to
        // revoke it.
        if (gone) return;
        // An answer without a picture counts as a failure, just as a rejected request does.
        if (!blob) return setFailed(true);
        made = URL.createObjectURL(blob);
        setUrl(made);
      },
      () => !gone && setFailed(true),
    );
    return () => {
      gone = true;
      // An object URL keeps its blob in memory until it is revoked, which would add up over a long
      // grid of thumbnails.
      if (made) URL.revokeObjectURL(made);
    };
  }, [asset.id, side]);
  return (
    <span style={{ position: 'absolute', inset: 0, background: '#222', overflow: 'hidden' }}>
      {failed ? (
        <span
          role="img"
          aria-label="图片加载失败"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            color: '#777',
            fontSize: 20,
          }}
        >
          ✕
        </span>
      ) : url ? (
        <img
          src={url}
          alt={asset.title}
          draggable={false}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            animation: 'asset-fade-in 250ms ease-out',
          }}
        />
      ) : null}
      {asset.mimeType === 'image/gif' ? (
        <span
          style={{
            position: 'absolute',
            left: 4,
            bottom: 4,
            padding: '0 4px',
            borderRadius: 2,
            background: 'rgba(0,0,0,0.5)',
            color: '#fff',
            fontSize: 11,
            lineHeight: '16px',
          }}
        >
          GIF
        </span>
      ) : null}
      <style>{'@keyframes asset-fade-in{from{opacity:0}to{opacity:1}}'}</style>
    </span>
  );
}

/** A picture of the library at full size. */
function AssetFullImage({ asset }: { asset: AssetEntity }) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let gone = false;
    let made: string | undefined;
    // A missing file or a failed read leaves the page black, with no failure mark, unlike the
    // thumbnail cell.
    PhotoManager.file(asset.id).then(
      (file) => {
        if (gone || !file) return;
        made = URL.createObjectURL(file.content);
        setUrl(made);
      },
      () => undefined,
    );
    return () => {
      gone = true;
      if (made) URL.revokeObjectURL(made);
    };
  }, [asset.id]);
  return url ? (
    <img
      src={url}
      alt={asset.title}
      draggable={false}
      style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
    />
  ) : null;
}

interface ViewerProps {
  assets: AssetEntity[];
  index: number;
  selected: AssetEntity[];
  maxAssets: number;
  themeColor: string;
  /**
   * The first argument is what the viewer's caller receives, undefined when the preview is left
   * without confirming; the second is the selection to carry back in either case.
   */
  onDone: (result: AssetEntity[] | undefined, selection: AssetEntity[]) => void;
}

/** `"确认"`, with the count once something is chosen. */
export function confirmText(selected: number, max: number): string {
  // With 2 of 9 chosen this gives "确认 (2/9)"; with none chosen, the bare word.
  return selected > 0 ? `确认 (${selected}/${max})` : '确认';
}

function AssetPickerViewerPage({ assets, index, selected, maxAssets, themeColor, onDone }: ViewerProps) {
  const reversed = Platform.isIOS;
  // Copied before reversing, because reverse works in place and would reorder the caller's array.
  const pages = reversed ? [...assets].reverse() : assets;
  // The index counts in the caller's order, so it is mirrored along with the pages: of 10 assets,
  // index 2 becomes page 7.
  const start = reversed ? assets.length - 1 - index : index;
  const [current, setCurrent] = useState(start);
  // Only the starting value comes from the caller; later choices live here until onDone hands them
  // back.
  const [selection, setSelection] = useState(selected);
  const scroller = useRef<HTMLDivElement>(null);
  const shown = pages[current];
  // Matched by id, not by object identity. The position also gives the badge its number, so the
  // picture chosen first shows 1; -1 means not chosen.
  const at = shown ? selection.findIndex((a) => a.id === shown.id) : -1;
  const toggle = () => {
    if (!shown) return;
    // Removing a picture closes the gap, so those chosen after it move down by one number. Adding
    // appends at the end, and does nothing once maxAssets is reached.
    if (at >= 0) setSelection(selection.filter((a) => a.id !== shown.id));
    else if (selection.length < maxAssets) setSelection([...selection, shown]);
  };
  const confirm = () => {
    // Confirming with nothing chosen takes the picture on screen, unless maxAssets is 0. The same
    // list serves as result and as selection, so the picker also learns of that implied choice.
    const result = selection.length === 0 && shown && maxAssets > 0 ? [shown] : selection;
    onDone(result, result);
  };
  // The back key leaves as the arrow does: what was chosen here goes back to the picker.
  useWillPopScope(() => {
    // onDone pops the route itself, so the handler answers false to leave the closing to it.
    onDone(undefined, selection);
    return false;
  });
  return (
    <div
      style={{ position: 'absolute', inset: 0, background: '#000', color: '#fff' }}
      data-testid="asset-preview"
    >
      <SnapPager pagerRef={scroller} start={start} onPage={setCurrent}>
        {pages.map((a) => (
          <div
            key={a.id}
            style={{ flex: '0 0 100%', scrollSnapAlign: 'start', display: 'grid', placeItems: 'center' }}
          >
            <AssetFullImage asset={a} />
          </div>
        ))}
      </SnapPager>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px',
          background: 'rgba(0,0,0,0.6)',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => onDone(undefined, selection)}
          style={{ background: 'none', border: 0, color: '#fff', fontSize: 22 }}
        >
          ‹
        </button>
        <button
          type="button"
          onClick={confirm}
          style={{
            background: themeColor,
            border: 0,
            color: '#fff',
            borderRadius: 4,
            padding: '6px 12px',
            fontSize: 14,
          }}
        >
          {confirmText(selection.length, maxAssets)}
        </button>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          padding: '0 16px',
          background: 'rgba(0,0,0,0.6)',
        }}
      >
        <button
          type="button"
          aria-pressed={at >= 0}
          onClick={toggle}
          style={{
            background: 'none',
            border: 0,
            color: '#fff',
            fontSize: 14,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
          }}
        >
          <span
            style={{
              width: 20,
              height: 20,
              borderRadius: 10,
              border: at >= 0 ? 0 : '1px solid #fff',
              background: at >= 0 ? themeColor : 'transparent',
              display: 'grid',
              placeItems: 'center',
              fontSize: 12,
            }}
          >
            {at >= 0 ? at + 1 : ''}
          </span>
          选择
        </button>
      </div>
    </div>
  );
}

export const AssetPickerViewer = {
  /**
   * The full-screen preview at a picture; gives the confirmed selection, none when left otherwise.
   * The choices made in it are handed to `onSelection` when it closes.
   */
  pushToViewer(
    context: BuildContext,
    options: Omit<ViewerProps, 'onDone'> & { onSelection: (selection: AssetEntity[]) => void },
  ): Promise<AssetEntity[] | undefined> {
    // Settles when the route is popped, with the value given to pop.
    return new Promise((resolve) => {
      let done = false;
      const route: PageRoute<AssetEntity[]> = new PageRoute<AssetEntity[]>({
        settings: { name: 'AssetPickerViewer' },
        transition: 'fade',
        builder: () => (
          <AssetPickerViewerPage
            {...options}
            onDone={(result, selection) => {
              // The back key, the arrow and the confirm button all end here. Only the first call
              // counts: a second tap while the page is closing would otherwise pop the route
              // beneath it.
              if (done) return;
              done = true;
              // Runs before the pop, so the picker's selection is already up to date when the
              // returned promise resolves.
              options.onSelection(selection);
              context.navigator.pop(result);
            }}
          />
        ),
      });
      void context.navigator.push(route).then((result) => resolve(result));
    });
  },
};

export const CameraPicker = {
  /** The camera, photos only with the back lens; gives the photo it saved into the library. */
  pickFromCamera(): Promise<AssetEntity | undefined> {
    return PhotoManager.takePhoto();
  },
};
