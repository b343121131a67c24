import { BaseListRequest } from '#app/network/net_base/base_list_request';
import { Status } from '#app/network/net_base/status';
import type { MyPictureModel, MyPictureResponse } from '#app/network/net_my/social/my_picture_model';
import type { JsonMap } from '#packages/m_common/util/json_record';
import { unawaited } from '#platform/guarded_run';
import { BaseListViewModel } from '../../session_base/view_model/base_list_view_model';

/** The state of a theme list's footer. */
export enum ActivityThemeListItemViewType {
  NORMAL = 'NORMAL',
  LOADING = 'LOADING',
  ERROR = 'ERROR',
  NOMOREDATA = 'NOMOREDATA',
}

type Table = Map<number, number>;

/**
 * One tab of a theme's posts: paged by preloading near the end, with estimated card offsets and
 * heights per layout, so a layout switch can keep the card at the bottom edge in place.
 */
export class ActivityThemeListViewModel extends BaseListViewModel<
  MyPictureModel | undefined,
  MyPictureResponse
> {
  viewType = ActivityThemeListItemViewType.NORMAL;
  isLoadingFromUpload = false;
  readonly offsetTables = new Map<number, Table>();
  readonly heightTables = new Map<number, Table>();

  constructor(
    params: JsonMap,
    private readonly parse: (map: JsonMap) => MyPictureResponse,
    readonly tabType: number,
    readonly flowItemWidth: number,
    readonly listItemWidth: number,
  ) {
    super(params, parse);
    // Reaching the last page always shows the end of the list in the footer.
    let last = this.isLastPage;
    Object.defineProperty(this, 'isLastPage', {
      configurable: true,
      enumerable: true,
      get: () => last,
      set: (value: boolean) => {
        last = value;
        if (value) this.viewType = ActivityThemeListItemViewType.NOMOREDATA;
      },
    });
  }

  /** The list's positions: its cards and the footer, none for an empty list. */
  get itemSize(): number {
    return this.list.length === 0 ? 0 : this.list.length + 1;
  }

  isLastedOne(index: number): boolean {
    return index >= this.list.length;
  }

  private layoutKey(isFlow: boolean): number {
    return isFlow ? this.tabType + 10 : this.tabType;
  }

  private table(tables: Map<number, Table>, isFlow: boolean): Table {
    const key = this.layoutKey(isFlow);
    let table = tables.get(key);
    if (!table) {
      table = new Map();
      tables.set(key, table);
    }
    return table;
  }

  /** Records the card's geometry in the given layout, then in the other one. */
  saveOffset(index: number, isFlow: boolean): void {
    this._saveItemOffset(index, isFlow);
    this._saveItemOffset(index, !isFlow);
  }

  private _saveItemOffset(index: number, isFlow: boolean): void {
    const post = this.list[index];
    if (!post) return;
    const offsets = this.table(this.offsetTables, isFlow);
    const heights = this.table(this.heightTables, isFlow);
    const step = isFlow ? 2 : 1;
    const width = isFlow ? this.flowItemWidth : this.listItemWidth;
    // A card built before the ones above it (a fling past them) fills their entries first, so the
    // table always holds the cards 0 to size - 1.
    for (let i = offsets.size; i < index; i++) this._saveItemOffset(i, isFlow);
    const above = index - step;
    const offset = above < 0 ? 10 : (offsets.get(above) ?? 0) + (heights.get(above) ?? 0) + 10;
    offsets.set(index, offset);
    heights.set(index, post.getImgHeight(width, isFlow));
  }

  /**
   * The inner offset that puts the card at the bottom edge of the visible area back at that edge
   * in the other layout; 0 leaves the position as it is.
   */
  getOffsetY(innerOffset: number, visibleHeight: number, isFlow: boolean): number {
    if (innerOffset <= 0) return 0;
    const target = innerOffset + visibleHeight;
    const offsets = this.table(this.offsetTables, isFlow);
    const heights = this.table(this.heightTables, isFlow);
    if (offsets.size === 0) return 0;
    const index = this.findIndexFromOffset(offsets, heights, target, 0, offsets.size - 1);
    if (index <= 0) return 0;
    const other = this.table(this.offsetTables, !isFlow).get(index);
    return other === undefined ? 0 : other - visibleHeight;
  }

  /** The card covering `target` between the indices low and high; -1 when there is none. */
  findIndexFromOffset(offsets: Table, heights: Table, target: number, low: number, high: number): number {
    const mid = Math.trunc((low + high) / 2);
    const y = offsets.get(mid);
    const h = heights.get(mid);
    if (y === undefined || h === undefined) return -1;
    if (y - 10 <= target && target <= y + h + 10) return mid;
    // The range cannot shrink any further (one card, or the ends met): this card is the nearest.
    if (high - low <= 1) return mid;
    if (y < target)
      return high - mid === 1 ? mid : this.findIndexFromOffset(offsets, heights, target, mid, high);
    return mid - low === 1 ? mid : this.findIndexFromOffset(offsets, heights, target, low, mid);
  }

  /** Starts the next page while one of the last seven cards is built. */
  handelPreload(index: number): void {
    if (this.isLoadingFromUpload) return;
    if (this.viewType === ActivityThemeListItemViewType.LOADING) return;
    if (this.viewType === ActivityThemeListItemViewType.ERROR) return;
    if (index <= this.itemSize - 8 || this.isLastPage) return;
    unawaited(this.loadMoreData());
    this.setLoading();
  }

  /** A tap on the footer: the next page, and its failure is shown. */
  handelLoadMoreAction(): void {
    this.showErrorToast = true;
    this.setLoading();
    unawaited(this.loadMoreData());
  }

  setLoading(): void {
    this.viewType = ActivityThemeListItemViewType.LOADING;
  }

  /** After an upload: page 1 again, without the loading state and keeping the list until it arrives. */
  async loadDataFromUpload(): Promise<void> {
    this.isLoadingFromUpload = true;
    this.params.page = 1;
    try {
      const model = await new BaseListRequest<MyPictureResponse>(this.params, this.parse).sendRequest();
      this.response = model;
      if (model.status === Status.success) this.page = 1;
      this.handelData(model, model.getListData());
    } finally {
      this.isLoadingFromUpload = false;
    }
  }

  override handelPage(
    success: boolean,
    response: MyPictureResponse,
    list: (MyPictureModel | undefined)[],
  ): void {
    this.viewType = success ? ActivityThemeListItemViewType.NORMAL : ActivityThemeListItemViewType.ERROR;
    super.handelPage(success, response, list);
    this.showErrorToast = false;
  }
}
