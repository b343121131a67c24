/*
 * Draws the picture picker: an app bar with the album selector, the virtualised grid, the album
 * list that slides over it, and the bar with the chosen pictures. The provider holds the albums,
 * the loaded assets and the selection; components read it and write choices back to it. On Apple
 * systems the grid is reversed, so cell 0 sits at the bottom right and older pictures lie above,
 * which is why scrolling, insets and indices have two forms. A tap on a picture opens the viewer,
 * and the viewer's result or the bar's button leads to the editor.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { argb } from '#platform/color';
import {
  AssetEntityImage,
  AssetPickerViewer,
  CameraPicker,
  useAssetPickerProvider,
} from '#platform/gallery/asset_picker';
import type { AssetPickerProvider } from '#platform/gallery/asset_picker_provider';
import { type AssetEntity, type AssetPathEntity, PhotoManager } from '#platform/gallery/photo_manager';
import { usePanBlock } from '#platform/gestures/use_pan_block';
import { useMediaQuery } from '#platform/media_query';
import { type BuildContext, useBuildContext } from '#platform/navigator';
import { Platform } from '#platform/platform';
import { ReaderHeading } from '#platform/reader_heading';
import { useListVirtualizer } from '#platform/scroll/use_list_virtualizer';
import { SmallFormButton } from '../../m_base_ui/button/small_form_button';
import { PermissionName } from '../../permission/permission';
import { PermissionManager } from '../../permission/permission_manager';
import { Toast } from '../../plume_movrik_toast/toast';
import { APP_BAR_HEIGHT, FixedAppBar, FixedAppBarWrapper } from '../widget/fixed_app_bar';
import { ImageManager } from '../widget/image_manager';
import { PlatformProgressIndicator } from '../widget/platform_progress_indicator';
import { ScaleText } from '../widget/scale_text';
import type { CustomAssetPickerBuilderDelegate } from './custom_asset_picker_builder_delegate';
import { ALL_PICTURES_NAME } from './custom_sort_path_delegate';
import styles from './picker.module.css';
import {
  bottomHint,
  cellAt,
  fullSelectionTip,
  GRID_COLUMNS,
  GRID_SPACING,
  type GridShape,
  itemCount,
  markerSizes,
  reversedAnchor,
  rowCount,
  shouldLoadMore,
} from './picker_layout';

export const CAMERA_RATIONALE = '如果您需要使用相机功能，需要先授权相机权限';
/**
 * Stands in for the name of the album of all pictures when access is limited to some of them.
 */
export const LIMITED_NAME = '可访问的资源';
/**
 * Width of one picture in the selected strip. The strip's slots, the drop position and the space
 * kept below the Apple grid all depend on it.
 */
const STRIP_ITEM = 75;
const LONG_PRESS_MS = 500;

// The picker's dark theme, made from its colour.
const THEME = {
  primary: 0xff1f1f1f,
  background: 0xff1f1f1f,
  canvas: 0xff333333,
  divider: 0xff3a3a3a,
  icon: 0xffffffff,
  caption: 0xff9e9e9e,
  link: 0xff4d9cff,
};

/**
 * A function and not a constant, so the platform is read at the time of use and not when the
 * module loads.
 */
const apple = () => Platform.isIOS;

/** Scroll offset 0 of the grid: its top, or on Apple systems the bottom, where the reversed grid starts. */
function jumpToStart(el: HTMLElement | null): void {
  // scrollHeight lies beyond the largest possible offset; the browser clamps it to the very end.
  if (el) el.scrollTop = apple() ? el.scrollHeight : 0;
}

/**
 * Only the album of all pictures is renamed under limited access; other albums keep their own
 * names. Without an album the name is empty.
 */
function albumName(delegate: CustomAssetPickerBuilderDelegate, path: AssetPathEntity | undefined): string {
  if (!path) return '';
  return delegate.isPermissionLimited && path.isAll ? LIMITED_NAME : path.name;
}

/**
 * Takes a plain snapshot of the provider for the layout functions. The camera tile depends on the
 * album's real name, not on the label from albumName, so limited access does not remove the tile.
 */
function shapeOf(provider: AssetPickerProvider): GridShape {
  const path = provider.currentPath;
  return {
    loaded: provider.currentAssets.length,
    total: path?.assetCount ?? 0,
    cameraTile: path?.name === ALL_PICTURES_NAME,
    apple: apple(),
    hasAlbum: path !== undefined,
  };
}

/**
 * Reads the provider once and passes it down. The grid's scroll element is shared through
 * gridScroller, because choosing a row in the album list has to scroll the grid.
 */
export function CustomAssetPickerPage({ delegate }: { delegate: CustomAssetPickerBuilderDelegate }) {
  const provider = useAssetPickerProvider();
  const gridScroller = useRef<HTMLDivElement | null>(null);
  const appBar = (
    <FixedAppBar
      leading={<CloseButton />}
      title={<AlbumSelector delegate={delegate} provider={provider} />}
      centerTitle={apple()}
      blurRadius={apple() ? 10 : 0}
      backgroundColor={THEME.primary}
    />
  );
  const ready = provider.hasAssetsToDisplay;
  // Used in each of the three bodies, so the album list can also be opened while the spinner or
  // the empty text is shown.
  const overlays = (
    <>
      <Backdrop provider={provider} />
      <AlbumList delegate={delegate} provider={provider} gridScroller={gridScroller} />
    </>
  );
  // On Apple systems the grid fills the whole page and the bars lie over it, so PickerGrid must
  // keep space free at both ends. Elsewhere the bar stands below the grid in a column and takes
  // its own space.
  const body = ready ? (
    apple() ? (
      <div className={styles.fill}>
        <PickerGrid delegate={delegate} provider={provider} scroller={gridScroller} />
        <div className={styles.overBottom}>
          <BottomBar delegate={delegate} provider={provider} />
        </div>
        {overlays}
      </div>
    ) : (
      <div className={styles.fill}>
        <div className={styles.column}>
          <div className={styles.grow}>
            <PickerGrid delegate={delegate} provider={provider} scroller={gridScroller} />
          </div>
          <BottomBar delegate={delegate} provider={provider} />
        </div>
        {overlays}
      </div>
    )
  ) : (
    <div className={styles.fill}>
      <LoadingIndicator provider={provider} />
      {overlays}
    </div>
  );
  // The key switches from loading to grid when there are assets to display, which makes React
  // mount a new element instead of updating the old one.
  return (
    <div className={styles.page} style={{ background: argb(THEME.background) }} data-testid="publish-picker">
      <ReaderHeading>选择图片</ReaderHeading>
      {apple() ? (
        <div className={styles.fill}>
          <div key={ready ? 'grid' : 'loading'} className={`${styles.fill} ${styles.fade}`}>
            {body}
          </div>
          <div className={styles.topBar}>{appBar}</div>
        </div>
      ) : (
        <FixedAppBarWrapper
          appBar={appBar}
          body={
            <div key={ready ? 'grid' : 'loading'} className={`${styles.fill} ${styles.fade}`}>
              {body}
            </div>
          }
        />
      )}
    </div>
  );
}

function CloseButton() {
  const context = useBuildContext();
  return (
    <button
      type="button"
      aria-label="关闭"
      className={styles.iconButton}
      onClick={() => context.navigator.pop()}
    >
      <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
        <path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

function AlbumSelector({
  delegate,
  provider,
}: {
  delegate: CustomAssetPickerBuilderDelegate;
  provider: AssetPickerProvider;
}) {
  const open = provider.isSwitchingPath;
  const { size } = useMediaQuery();
  return (
    <div className={styles.selectorBand}>
      <button
        type="button"
        // The album shown is part of the name, as drawn.
        aria-label={
          provider.currentPath ? `${albumName(delegate, provider.currentPath)} 选择相册` : '选择相册'
        }
        aria-expanded={open}
        className={styles.pill}
        style={{ maxWidth: size.width / 2, background: argb(THEME.divider) }}
        onClick={() => {
          // Writes the opposite of the state drawn in this render; the backdrop and the album list
          // read the same flag.
          provider.switchingPath = !open;
        }}
      >
        {provider.currentPath ? (
          <ScaleText
            text={albumName(delegate, provider.currentPath)}
            style={{ fontSize: 17, fontWeight: 400, color: '#fff' }}
            maxScaleFactor={1.2}
          />
        ) : null}
        <span
          className={styles.arrowBadge}
          style={{ transform: open ? 'rotate(180deg)' : 'none' }}
          data-open={open}
        >
          <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
            <path d="M7 10l5 5 5-5" stroke={argb(THEME.primary)} strokeWidth="2.4" fill="none" />
          </svg>
        </span>
      </button>
    </div>
  );
}

/**
 * Stays mounted when closed. It is then transparent and lets pointer events through, so the grid
 * beneath can still be used.
 */
function Backdrop({ provider }: { provider: AssetPickerProvider }) {
  const open = provider.isSwitchingPath;
  return (
    // The pointer's way to put the album list away; the keyboard has the path button.
    <button
      type="button"
      tabIndex={-1}
      aria-hidden="true"
      data-testid="picker-backdrop"
      className={styles.backdrop}
      style={{ background: open ? 'rgba(0,0,0,0.75)' : 'transparent', pointerEvents: open ? 'auto' : 'none' }}
      onClick={() => {
        if (open) provider.switchingPath = false;
      }}
    />
  );
}

/**
 * Stays mounted when closed: it is moved up by its own height and hidden, so that opening needs
 * only a change of style.
 */
function AlbumList({
  delegate,
  provider,
  gridScroller,
}: {
  delegate: CustomAssetPickerBuilderDelegate;
  provider: AssetPickerProvider;
  gridScroller: React.RefObject<HTMLDivElement | null>;
}) {
  const open = provider.isSwitchingPath;
  const { size, padding } = useMediaQuery();
  // A screen 800 high gives the list at most 480 on Apple systems and 640 elsewhere.
  const max = size.height * (apple() ? 0.6 : 0.8);
  const rowHeight = apple() ? 64 : 52;
  return (
    <div
      className={styles.albumClip}
      data-testid="album-list"
      aria-hidden={!open}
      style={{ top: apple() ? padding.top + APP_BAR_HEIGHT : 0, visibility: open ? 'visible' : 'hidden' }}
    >
      <div
        className={styles.albumList}
        style={{
          maxHeight: max,
          transform: open ? 'none' : 'translateY(-100%)',
          opacity: apple() && !open ? 0 : 1,
          background: argb(THEME.background),
        }}
      >
        {delegate.isPermissionLimited ? (
          <p className={styles.limitedTip} style={{ color: argb(THEME.caption) }}>
            应用只能访问部分资源和相册
            <button
              type="button"
              className={styles.link}
              style={{ color: argb(THEME.link) }}
              onClick={() => void PhotoManager.presentLimited()}
            >
              {' 设置可访问的资源'}
            </button>
          </p>
        ) : null}
        {provider.paths.map((path, i) => (
          <div key={path.id}>
            {i > 0 ? <div style={{ height: 1, background: argb(THEME.canvas) }} /> : null}
            <AlbumRow
              delegate={delegate}
              provider={provider}
              path={path}
              height={rowHeight}
              onChosen={() => {
                // The ref is null while no grid is mounted, and jumpToStart then does nothing.
                jumpToStart(gridScroller.current);
              }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

function AlbumRow({
  delegate,
  provider,
  path,
  height,
  onChosen,
}: {
  delegate: CustomAssetPickerBuilderDelegate;
  provider: AssetPickerProvider;
  path: AssetPathEntity;
  height: number;
  onChosen: () => void;
}) {
  const cover = provider.pathThumbnails.get(path.id);
  const [url, setUrl] = useState<string>();
  // An object URL keeps its blob alive until it is revoked, so the cleanup releases it when the
  // cover changes or the row goes away.
  useEffect(() => {
    if (!cover) return;
    const made = URL.createObjectURL(cover);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [cover]);
  const current = provider.currentPath?.id === path.id;
  return (
    <button
      type="button"
      className={styles.albumRow}
      style={{ height }}
      aria-label={`${albumName(delegate, path)}(${path.assetCount})`}
      onClick={() => {
        // The grid jumps twice: at once, on what is shown now, and again when the switch has
        // finished and the new album's pictures may have changed the height.
        void provider.switchPath(path).then(onChosen);
        onChosen();
      }}
    >
      <span
        className={styles.albumCover}
        style={{ width: height, height, background: 'rgba(31,31,31,0.12)' }}
      >
        {url ? <img src={url} alt="" className={styles.coverImage} /> : null}
      </span>
      <span className={styles.albumName}>
        <ScaleText
          text={albumName(delegate, path)}
          style={{ fontSize: 17, color: '#fff' }}
          maxScaleFactor={1.3}
        />
        <ScaleText
          text={`(${path.assetCount})`}
          style={{ fontSize: 17, color: argb(THEME.caption) }}
          maxScaleFactor={1.3}
        />
      </span>
      {current ? (
        <svg viewBox="0 0 24 24" width={26} height={26} aria-label="当前相册" style={{ marginRight: 12 }}>
          <path d="M5 12l5 5 9-10" stroke={argb(delegate.themeColor)} strokeWidth="2.4" fill="none" />
        </svg>
      ) : null}
    </button>
  );
}

/**
 * Tells an album known to be empty from one still loading. The spinner is a third of a column
 * wide.
 */
function LoadingIndicator({ provider }: { provider: AssetPickerProvider }) {
  const { size } = useMediaQuery();
  return (
    <div className={styles.center}>
      {provider.isAssetsEmpty ? (
        <span style={{ color: '#fff', fontSize: 16 }}>列表为空</span>
      ) : (
        <PlatformProgressIndicator size={size.width / GRID_COLUMNS / 3} color={THEME.icon} />
      )}
    </div>
  );
}

/**
 * Lays the cells out in virtualised rows. The row count, the insets and the scroll position are
 * worked out here; what stands in a cell is decided by GridCell from the same shape.
 */
function PickerGrid({
  delegate,
  provider,
  scroller,
}: {
  delegate: CustomAssetPickerBuilderDelegate;
  provider: AssetPickerProvider;
  scroller: React.RefObject<HTMLDivElement | null>;
}) {
  const context = useBuildContext();
  const { size, padding } = useMediaQuery();
  const shape = shapeOf(provider);
  const isApple = apple();
  const count = itemCount(shape);
  // The screen's size serves for the first render, before the scroll element exists to be
  // measured.
  const [width, setWidth] = useState(size.width);
  const [height, setHeight] = useState(size.height);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => {
      // A client size of 0, as an element without layout has, falls back to the screen's size, so
      // the cell width does not become 0.
      setWidth(el.clientWidth || size.width);
      setHeight(el.clientHeight || size.height);
    };
    // Measuring inside the layout effect lets the corrected size render before the browser paints;
    // the observer handles later changes.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [scroller, size.width, size.height]);
  const cell = width / GRID_COLUMNS;
  // On Apple systems this comes from rowCount and feeds the anchor; the virtualizer below gets
  // loadedRows instead.
  const rows = isApple ? rowCount(shape) : Math.ceil(count / GRID_COLUMNS);
  // Only loaded cells are laid out; the reversed grid counts its rows from the bottom.
  const loadedRows = Math.ceil(count / GRID_COLUMNS);
  // The Apple app bar lies over the grid, so the first row starts below the status bar inset and
  // the bar. Elsewhere the wrapper has placed the grid already.
  const top = isApple ? padding.top + APP_BAR_HEIGHT : 0;
  // Tells whether the reversed grid fits the screen and how much room it needs below. Other
  // platforms start at the top, so fixed values do.
  const anchor = isApple
    ? reversedAnchor({
        rows,
        cellWidth: cell,
        height,
        topInset: padding.top,
        bottomInset: padding.bottom,
        limited: delegate.isPermissionLimited,
      })
    : { anchor: 0, fits: true, bottomGap: 0 };
  // Space for the selection bar that lies over the Apple grid. It is 0 without a selection, when
  // BottomBar draws nothing, and elsewhere, where the bar is outside the grid.
  const barSpace =
    isApple && provider.selectedAssets.length > 0 ? padding.bottom + APP_BAR_HEIGHT / 1.1 + STRIP_ITEM : 0;
  // The larger of the two is taken, not the sum, because both reserve the same strip at the
  // bottom.
  const bottomGap = isApple ? Math.max(anchor.bottomGap, barSpace) : 0;
  const virtualizer = useListVirtualizer({
    count: loadedRows,
    getScrollElement: () => scroller.current,
    estimateSize: () => cell,
    overscan: 4,
    rowsOfFixedSize: true,
    paddingStart: top,
    paddingEnd: bottomGap,
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: rows are measured again when the cell width changes
  useEffect(() => {
    virtualizer.measure();
  }, [cell, virtualizer]);
  const pathId = provider.currentPath?.id;
  const totalSize = virtualizer.getTotalSize();
  // The album placed last and its distance from the bottom. It is undefined until the first
  // placing, and a ref so that scrolling causes no render.
  const placed = useRef<{ pathId?: string; fromBottom: number } | undefined>(undefined);
  // The distance from the bottom follows the user's scrolling; a shrinking grid clamps scrollTop by itself.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      // Measured from the end of the content to the top edge of the view, so the visible height is
      // included.
      if (placed.current) placed.current.fromBottom = el.scrollHeight - el.scrollTop;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroller]);
  // The reversed grid opens on the row of cell 0, at the bottom, and is held by its bottom: the older
  // pictures of a further page come in above without moving what is shown.
  // biome-ignore lint/correctness/useExhaustiveDependencies: placed again whenever the grid's height changes
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const last = placed.current;
    // A first placing or another album opens at its start: the bottom for a reversed grid that
    // does not fit, otherwise the top. For the same album the distance from the bottom is
    // restored: at height 3000 and offset 1000 it is 2000, so after growth to 3900 the offset
    // becomes 1900 and the same pictures stay in view.
    if (!last || last.pathId !== pathId) el.scrollTop = isApple && !anchor.fits ? el.scrollHeight : 0;
    else if (isApple && !anchor.fits) el.scrollTop = el.scrollHeight - last.fromBottom;
    // scrollTop is read back after the write, because the browser may have clamped the value.
    placed.current = { pathId, fromBottom: el.scrollHeight - el.scrollTop };
  }, [pathId, isApple, totalSize, anchor.fits]);
  // Turns a display row into the logical cell indices from left to right. With 4 columns and 3
  // loaded rows, display row 2 gives 8, 9, 10, 11, but on Apple systems it is logical row 0 and
  // gives 3, 2, 1, 0.
  const toIndices = (row: number) => {
    // Apple: display row 0 is the top, which holds the last logical row; cells run right to left.
    const logical = isApple ? loadedRows - 1 - row : row;
    return Array.from(
      { length: GRID_COLUMNS },
      (_, c) => logical * GRID_COLUMNS + (isApple ? GRID_COLUMNS - 1 - c : c),
    );
  };
  // Indices at or past count still get an empty box, so a row that is not full keeps its cells in
  // their columns. In the reversed grid those gaps fall at the left of the top row.
  return (
    <div ref={scroller} className={styles.grid} data-testid="picker-grid">
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            className={styles.gridRow}
            style={{ transform: `translateY(${row.start}px)`, height: cell, gap: GRID_SPACING }}
          >
            {toIndices(row.index).map((index) => (
              <div
                key={index}
                className={styles.cellBox}
                style={{ width: cell - GRID_SPACING, height: cell - GRID_SPACING }}
              >
                {index < count ? (
                  <GridCell
                    delegate={delegate}
                    provider={provider}
                    shape={shape}
                    index={index}
                    context={context}
                  />
                ) : null}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

function GridCell({
  delegate,
  provider,
  shape,
  index,
  context,
}: {
  delegate: CustomAssetPickerBuilderDelegate;
  provider: AssetPickerProvider;
  shape: GridShape;
  index: number;
  context: BuildContext;
}) {
  // Without an album cellAt is not asked, and the cell stays a placeholder.
  const kind = shape.hasAlbum ? cellAt(shape, index) : { kind: 'placeholder' as const };
  // Has no dependency list, so it runs after each render and a mounted cell can ask for the next
  // page once the shape has changed. It stands before the early returns because hooks must run in
  // the same order on every render.
  useEffect(() => {
    if (shouldLoadMore(shape, index)) void provider.loadMoreAssets();
  });
  if (kind.kind === 'placeholder') return null;
  if (kind.kind === 'camera') return <CameraTile provider={provider} />;
  // kind.index is the position in the loaded assets as cellAt gives it, and need not equal the
  // grid index.
  const asset = provider.currentAssets[kind.index];
  if (!asset) return null;
  return (
    <PictureCell
      key={asset.id}
      delegate={delegate}
      provider={provider}
      asset={asset}
      position={kind.index}
      context={context}
    />
  );
}

function PictureCell({
  delegate,
  provider,
  asset,
  position,
  context,
}: {
  delegate: CustomAssetPickerBuilderDelegate;
  provider: AssetPickerProvider;
  asset: AssetEntity;
  position: number;
  context: BuildContext;
}) {
  const { size } = useMediaQuery();
  // Compared by id, so another object for the same picture still counts as selected. The result is
  // -1 when it is not selected; otherwise the marker shows it plus one, so the first pick reads 1.
  const order = provider.selectedAssets.findIndex((a) => a.id === asset.id);
  const selected = order >= 0;
  const full = provider.selectedMaximumAssets;
  // Once the limit is reached, only unselected pictures are covered; the selected ones stay open
  // to preview and removal.
  const covered = !selected && full;
  const marker = markerSizes(size.width, apple());
  const preview = async () => {
    if (covered) return;
    // The viewer gets all loaded assets, not just the tapped one, and writes each change of
    // selection straight back to the provider, so grid and strip follow it.
    const result = await AssetPickerViewer.pushToViewer(context, {
      assets: provider.currentAssets,
      index: position,
      selected: provider.selectedAssets,
      maxAssets: provider.maxAssets,
      themeColor: argb(delegate.themeColor),
      onSelection: (list) => {
        provider.selected = list;
      },
    });
    // Closing the viewer without a result leaves the user in the grid.
    if (result) await delegate.jumpToEditor(context, result);
  };
  // Preview, marker and cover are siblings, since a button may not contain another button. The
  // cover comes last in the cell.
  return (
    <div
      className={styles.cell}
      data-testid="picker-cell"
      data-asset={asset.id}
      data-title={asset.title}
      data-selected={selected ? order + 1 : undefined}
    >
      <AssetEntityImage asset={asset} side={delegate.gridThumbSize} />
      <button
        type="button"
        className={styles.previewArea}
        aria-label={`预览${asset.title}`}
        onClick={() => void preview()}
      />
      <button
        type="button"
        className={styles.markerTap}
        aria-label={selected ? `取消选择${asset.title}` : `选择${asset.title}`}
        style={{ width: marker.tap, height: marker.tap }}
        onClick={() => (selected ? provider.unSelectAsset(asset) : provider.selectAsset(asset))}
      >
        <span className={styles.markerBox} style={{ width: marker.box, height: marker.box }}>
          <span
            className={styles.markerCircle}
            style={{
              width: marker.circle,
              height: marker.circle,
              background: selected ? argb(delegate.themeColor) : 'rgba(0,0,0,0.3)',
              border: selected ? '0 solid transparent' : '1px solid rgba(255,255,255,0.6)',
            }}
          >
            <span key={selected ? order : 'none'} className={styles.markerNumber}>
              {selected ? order + 1 : ''}
            </span>
          </span>
        </span>
      </button>
      {covered ? (
        <button
          type="button"
          className={styles.cover}
          aria-label="已选满"
          data-testid="full-cover"
          style={{ background: 'rgba(31,31,31,0.5)' }}
          onClick={() => {
            // The limit is read again at the moment of the tap, so no tip appears if a place has
            // become free since the render.
            if (provider.selectedMaximumAssets) void Toast.showToast(fullSelectionTip(provider.maxAssets));
          }}
        />
      ) : null}
    </div>
  );
}

function CameraTile({ provider }: { provider: AssetPickerProvider }) {
  const context = useBuildContext();
  const take = async () => {
    // requestPermission resolves the same way whether access was granted or not; only its callback
    // tells, so it sets this flag before the await ends.
    let allowed = false;
    await PermissionManager.requestPermission(
      context,
      CAMERA_RATIONALE,
      () => (allowed = true),
      PermissionName.Camera,
    );
    if (!allowed) return;
    const photo = await CameraPicker.pickFromCamera();
    // No photo came back from the camera, so album and selection stay as they are.
    if (!photo) return;
    // The steps run one after another: the album is refreshed and switched to again before the
    // photo is selected, so the selection is not made in the middle of a reload.
    await provider.refreshCurrentPath();
    if (provider.currentPath) await provider.switchPath(provider.currentPath);
    provider.selectAsset(photo);
  };
  return (
    <button type="button" aria-label="拍照" className={styles.camera} onClick={() => void take()}>
      <svg viewBox="0 0 24 24" width={42} height={42} aria-hidden="true">
        <path
          d="M4 8h3l2-3h6l2 3h3v11H4z M12 17a4 4 0 1 0 0-8 4 4 0 0 0 0 8z"
          stroke="#fff"
          strokeWidth="1.5"
          fill="none"
        />
      </svg>
    </button>
  );
}

/**
 * Draws nothing for an empty selection, in step with PickerGrid, which then reserves no space for
 * it.
 */
function BottomBar({
  delegate,
  provider,
}: {
  delegate: CustomAssetPickerBuilderDelegate;
  provider: AssetPickerProvider;
}) {
  const context = useBuildContext();
  const { padding } = useMediaQuery();
  const list = delegate.getImageList(provider);
  if (list.length === 0) return null;
  return (
    <div
      className={styles.bottomBar}
      style={{ paddingBottom: padding.bottom + 10 }}
      data-testid="picker-bottom-bar"
    >
      <div className={styles.barRow}>
        <span style={{ color: argb(0xffe2e4e2), fontSize: 13 }}>{bottomHint(list.length)}</span>
        <SmallFormButton
          text={`下一步(${list.length})`}
          color={delegate.themeColor}
          height={30}
          radius={100}
          padding="0 10px"
          onTap={() => {
            // Checks the provider's selection at the time of the tap, not the list drawn.
            // jumpToEditor gets no list and so takes that same selection.
            if (provider.selectedAssets.length > 0) void delegate.jumpToEditor(context);
          }}
        />
      </div>
      <SelectedStrip provider={provider} list={list} />
    </div>
  );
}

/**
 * Shows the chosen pictures in order and lets a long press move one. A press starts a timer; when
 * it fires the picture is lifted and follows the finger, and letting go moves it to the slot under
 * the finger.
 */
function SelectedStrip({ provider, list }: { provider: AssetPickerProvider; list: AssetEntity[] }) {
  const strip = useRef<HTMLDivElement>(null);
  // The drawn side of a drag: which picture is lifted and how far it is shifted. Undefined means
  // that none is.
  const [lifted, setLifted] = useState<{ index: number; dx: number } | undefined>();
  usePanBlock(strip, () => lifted !== undefined);
  // The press in progress is kept in a ref, so the timer and the pointer handlers see its present
  // value across renders, and a mere touch causes no render.
  const press = useRef<
    { timer?: ReturnType<typeof setTimeout>; x: number; index: number; active: boolean } | undefined
  >(undefined);
  // Left edge of a slot: a margin of 20, then 75 for the picture and 10 for the gap, so slot(2) is
  // 190.
  const slot = (i: number) => 20 + i * (STRIP_ITEM + 10);
  const drop = (clientX: number) => {
    const p = press.current;
    const el = strip.current;
    // A press that ended before the timer fired has lifted nothing and moves nothing.
    if (!p?.active || !el) return;
    // Turns the screen position into one within the strip's content: the scrolled distance is
    // added and the left margin of 20 is taken off.
    const x = clientX - el.getBoundingClientRect().left + el.scrollLeft - 20;
    // Each slot is 85 wide. At x = 200, 200 / 85 - 0.5 is about 1.85 and rounds to slot 2, which
    // spans 170 to 255. The clamp sends a drop beyond either end to the first or last place.
    const to = Math.max(0, Math.min(list.length - 1, Math.round(x / (STRIP_ITEM + 10) - 0.5)));
    provider.moveSelected(p.index, to);
  };
  const end = () => {
    // Without this a released or scrolled press would still lift its picture when the timer ran
    // out.
    if (press.current?.timer) clearTimeout(press.current.timer);
    press.current = undefined;
    setLifted(undefined);
  };
  // While a picture is lifted touchAction is none, so the browser does not take the movement for a
  // scroll. The delete button stops its pointerdown, so pressing it starts no long press. The
  // empty element at the end sets the content's width: for 3 pictures, slot(3) + 10 is 285.
  return (
    <div
      ref={strip}
      className={styles.strip}
      data-testid="selected-strip"
      style={{ touchAction: lifted ? 'none' : 'pan-x' }}
    >
      {list.map((asset, i) => (
        // biome-ignore lint/a11y/noStaticElementInteractions: a long press lifts the picture to move it along the strip, a finger's gesture with no key of its own
        <div
          key={asset.id}
          className={styles.stripItem}
          data-testid="strip-item"
          data-asset={asset.id}
          style={{
            left: slot(i),
            transform: lifted?.index === i ? `translateX(${lifted.dx}px) scale(1.05)` : undefined,
            zIndex: lifted?.index === i ? 2 : 1,
          }}
          onPointerDown={(e) => {
            const x = e.clientX;
            press.current = {
              x,
              index: i,
              active: false,
              timer: setTimeout(() => {
                if (!press.current) return;
                press.current.active = true;
                setLifted({ index: i, dx: 0 });
              }, LONG_PRESS_MS),
            };
            // With capture the moves keep coming to this item when the finger leaves it. The
            // optional call skips the step where the element has no such method.
            (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
          }}
          onPointerMove={(e) => {
            const p = press.current;
            if (!p) return;
            if (!p.active) {
              // A move of more than 8 pixels before the timer fires counts as scrolling and gives
              // the press up; smaller trembling is allowed.
              if (Math.abs(e.clientX - p.x) > 8) end();
              return;
            }
            // The shift is counted from where the finger first came down, not from where it was
            // when the picture was lifted.
            setLifted({ index: p.index, dx: e.clientX - p.x });
          }}
          onPointerUp={(e) => {
            // drop reads the press that end clears, so it has to run first.
            drop(e.clientX);
            end();
          }}
          onPointerCancel={end}
          onContextMenu={(e) => e.preventDefault()}
        >
          <AssetEntityImage asset={asset} side={200} />
          <button
            type="button"
            className={styles.stripDelete}
            aria-label={`移除${asset.title}`}
            onPointerDown={(e) => e.stopPropagation()}
            onClick={() => provider.unSelectAsset(asset)}
          >
            {ImageManager.getSizeAssetImage('assets/icon/pic_delete.png', 16)}
          </button>
        </div>
      ))}
      <div style={{ width: slot(list.length) + 10, height: 1 }} />
    </div>
  );
}
