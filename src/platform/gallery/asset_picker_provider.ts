import { ChangeNotifier } from '../change_notifier';
import { type AssetEntity, type AssetPathEntity, PhotoManager } from './photo_manager';

/** The picker's hook on the album list before the model keeps it. */
export interface SortPathDelegate {
  sort(paths: AssetPathEntity[]): AssetPathEntity[];
}

export interface AssetPickerProviderOptions {
  maxAssets: number;
  pageSize?: number;
  pathDelegate?: SortPathDelegate;
  /** How long after its making the model loads the album list. */
  loadDelay?: number;
}

export const PAGE_SIZE = 80;
const THUMB_SIDE = 80;

/**
 * The picker's model: the albums with their covers, the current album and its pictures loaded page
 * by page, the selection in its order and its maximum. Every change notifies the listeners.
 */
export class AssetPickerProvider extends ChangeNotifier {
  readonly maxAssets: number;
  readonly pageSize: number;
  private readonly pathDelegate: SortPathDelegate | undefined;
  paths: AssetPathEntity[] = [];
  /** Album covers by album id, as they arrive. */
  readonly pathThumbnails = new Map<string, Blob>();
  currentPath: AssetPathEntity | undefined;
  currentAssets: AssetEntity[] = [];
  /** The selection; the order is the pictures' order numbers. */
  selectedAssets: AssetEntity[] = [];
  /** Whether the album list is open. */
  isSwitchingPath = false;
  /** The library offered no album at all. */
  isAssetsEmpty = false;
  private page = 0;
  private loadingMore = false;
  private disposed = false;
  private generation = 0;
  private readonly timer: ReturnType<typeof setTimeout>;
  private readonly stopWatching: () => void;

  constructor(options: AssetPickerProviderOptions) {
    super();
    this.maxAssets = Math.max(0, options.maxAssets);
    this.pageSize = options.pageSize ?? PAGE_SIZE;
    this.pathDelegate = options.pathDelegate;
    this.timer = setTimeout(() => void this.loadPaths().catch(() => undefined), options.loadDelay ?? 300);
    this.stopWatching = PhotoManager.addChangeCallback(() => void this.onLibraryChanged());
  }

  get hasAssetsToDisplay(): boolean {
    return this.currentAssets.length > 0;
  }

  get hasMoreToLoad(): boolean {
    return (this.currentPath?.assetCount ?? 0) > this.currentAssets.length;
  }

  get selectedMaximumAssets(): boolean {
    return this.selectedAssets.length === this.maxAssets;
  }

  isSelected(asset: AssetEntity): boolean {
    return this.selectedAssets.some((a) => a.id === asset.id);
  }

  async loadPaths(): Promise<void> {
    const list = await PhotoManager.getAssetPathList();
    if (this.disposed) return;
    this.paths = this.pathDelegate ? this.pathDelegate.sort(list) : list;
    this.isAssetsEmpty = this.paths.length === 0;
    this.notifyListeners();
    const first = this.paths[0];
    if (first) await this.switchPath(first);
    void this.loadCovers();
  }

  private async loadCovers(): Promise<void> {
    for (const path of this.paths) {
      const [first] = await PhotoManager.getAssetListPaged(path.id, 0, 1);
      const cover = first ? await PhotoManager.thumbnail(first.id, THUMB_SIDE, THUMB_SIDE) : undefined;
      if (this.disposed) return;
      if (cover) {
        this.pathThumbnails.set(path.id, cover);
        this.notifyListeners();
      }
    }
  }

  /** Makes the album current (again), closes the album list and loads its first page. */
  async switchPath(path: AssetPathEntity): Promise<void> {
    const generation = ++this.generation;
    this.isSwitchingPath = false;
    this.currentPath = path;
    this.notifyListeners();
    await this.loadFirstPage(path, generation);
  }

  private async loadFirstPage(path: AssetPathEntity, generation: number): Promise<void> {
    const first = await PhotoManager.getAssetListPaged(path.id, 0, this.pageSize);
    if (this.disposed || generation !== this.generation) return;
    this.page = 0;
    this.currentAssets = first;
    this.notifyListeners();
  }

  /** Reads the current album's count again from the library. */
  async refreshCurrentPath(): Promise<void> {
    const list = await PhotoManager.getAssetPathList();
    if (this.disposed) return;
    this.paths = this.pathDelegate ? this.pathDelegate.sort(list) : list;
    const fresh = this.paths.find((p) => p.id === this.currentPath?.id) ?? this.paths[0];
    this.currentPath = fresh;
    this.isAssetsEmpty = this.paths.length === 0;
    this.notifyListeners();
  }

  async loadMoreAssets(): Promise<void> {
    const path = this.currentPath;
    if (!path || this.loadingMore || !this.hasMoreToLoad) return;
    this.loadingMore = true;
    const generation = this.generation;
    try {
      const next = await PhotoManager.getAssetListPaged(path.id, this.page + 1, this.pageSize);
      if (this.disposed || generation !== this.generation) return;
      this.page += 1;
      this.currentAssets = [...this.currentAssets, ...next];
      this.notifyListeners();
    } finally {
      this.loadingMore = false;
    }
  }

  set switchingPath(open: boolean) {
    this.isSwitchingPath = open;
    this.notifyListeners();
  }

  /** Appends the picture to the selection, unless it is full or holds it already. */
  selectAsset(asset: AssetEntity): void {
    if (this.selectedAssets.length >= this.maxAssets || this.isSelected(asset)) return;
    this.selectedAssets = [...this.selectedAssets, asset];
    this.notifyListeners();
  }

  unSelectAsset(asset: AssetEntity): void {
    this.selectedAssets = this.selectedAssets.filter((a) => a.id !== asset.id);
    this.notifyListeners();
  }

  /** Puts the whole selection as given (the preview's choices). */
  set selected(list: AssetEntity[]) {
    this.selectedAssets = list.slice(0, this.maxAssets);
    this.notifyListeners();
  }

  /** Moves one selected picture to another place; the others close up. */
  moveSelected(from: number, to: number): void {
    const list = this.selectedAssets;
    if (from < 0 || from >= list.length || to < 0 || to >= list.length || from === to) return;
    const [moved] = list.splice(from, 1);
    list.splice(to, 0, moved!);
    this.notifyListeners();
  }

  /** Asks for a change notice now, as after the library changed. */
  notify(): void {
    this.notifyListeners();
  }

  private async onLibraryChanged(): Promise<void> {
    if (this.disposed) return;
    if (this.paths.length === 0) {
      await this.loadPaths();
      return;
    }
    const before = this.currentPath;
    await this.refreshCurrentPath();
    const path = this.currentPath;
    // Pictures that came or went (the limited-access chooser, the camera) show in the grid at once,
    // not only in the album's count.
    if (this.disposed || !path || (path.id === before?.id && path.assetCount === before.assetCount)) return;
    await this.loadFirstPage(path, ++this.generation);
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    this.stopWatching();
  }
}
