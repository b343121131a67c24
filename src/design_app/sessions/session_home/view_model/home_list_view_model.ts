/*
 * Drives one home feed, either follow or recommend, and publishes its state through a single
 * HomeDataViewModel. A first-page load starts a cache read and a server request side by side under
 * one request token; whichever answers rebuilds the cell list, and the server's page wins over the
 * cached one. Later pages are appended to that list. Upload, login and log-out events edit or
 * reload the same list once `listen` has been called. Results are checked against the current
 * token before they touch the list, and emission stops after `dispose`.
 */
import { Constants } from '#app/config/constants';
import { LoginStatusEvent } from '#app/event/login_status_event';
import { Status } from '#app/network/net_base/status';
import { HomeGuessRequest } from '#app/network/net_home/home_guess/home_guess_request';
import type { DesignerModel, HomeListModel } from '#app/network/net_home/home_list/home_list_model';
import {
  HomeFollowListRequest,
  HomeRecommendListRequest,
} from '#app/network/net_home/home_list/home_list_request';
import { HomeMenuRequest } from '#app/network/net_home/home_menu/home_menu_request';
import { DeviceInfoUtil } from '#app/utils/device_info_manager';
import { EventBusHelper, type EventSubscription } from '#app/utils/event_bus_helper';
import { AdInfoModel, adInfoOf } from '#packages/movrik_ad_manager/ad_info_model';
import { MovrikAdManager } from '#packages/movrik_ad_manager/movrik_ad_manager';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { reportUncaught } from '#platform/guarded_run';
import { print } from '#platform/print';
import { markStartPhase } from '#platform/start_marks';
import { BaseViewModel, type RequestToken } from '../../session_base/view_model/base_view_model';
import {
  PublishManager,
  PublishType,
  type UploadEvent,
  UploadEventType,
  type UploadSubscription,
} from '../../session_publish/publish_manager';
import { HomeFeedCache } from './home_feed_cache';
import { HomeListCellType, HomeListDataViewModel, homeListCells } from './home_list_cells';

export { HomeListCellType, HomeListDataViewModel } from './home_list_cells';

/**
 * The follow feed carries the upload cell and a createTime cursor, while the recommend feed
 * carries a menu cell. The value is also handed to the cache when the model is constructed.
 */
export enum HomeListType {
  follow = 'follow',
  recommend = 'recommend',
}

/**
 * `failure` and `empty` are set only when the list has no cells: `failure` after a failed request,
 * `empty` after a good answer. A failed request with cells still on screen ends in `success`.
 */
export enum HomePageStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
  empty = 'empty',
}

/** What the feed shows; one object, changed in place and emitted again. */
export class HomeDataViewModel {
  dataList: HomeListDataViewModel[] = [];
  status = HomePageStatus.initial;
  /**
   * Number of records in the first page last shown, cached or from the server. It counts records,
   * not cells, and further pages do not change it.
   */
  count = 0;
}

/**
 * Checks the class, so a plain object with the same fields does not pass.
 */
export function isHomeDataViewModel(event: unknown): event is HomeDataViewModel {
  return event instanceof HomeDataViewModel;
}

/**
 * Wait between taking the upload cell out of the list and announcing it after an upload ends. The
 * list itself changes at once, so any other emission during this second already shows it without
 * the cell.
 */
const UPLOAD_CELL_DELAY_MS = 1000;

/** A configuration that can make ad cells: its first entry has placements. */
function hasPlacements(model: AdInfoModel | undefined): model is AdInfoModel {
  // Only the first entry decides: `result: []` and a first entry with an empty `folder` both give
  // false, whatever later entries hold.
  const first = model?.result?.[0];
  return !!model && !!model.result && model.result.length > 0 && !!first?.folder && first.folder.length > 0;
}

/** A good ad configuration; a missing or refused one gives no ad cells but never holds back the page. */
const goodAd = (model: AdInfoModel | undefined) => (model && model.status === 200 ? model : undefined);

/** A configuration without placements: no ad cells. */
const noAds = () => AdInfoModel.fromJson({ status: 200, result: [] });

const recordCount = (page: HomeListModel) => page.data?.length ?? 0;

/**
 * One home feed: the cached first page at once, then the server's page with its ad configurations,
 * further pages on demand, and the upload progress cell of the follow feed.
 */
export class HomeListViewModel extends BaseViewModel {
  readonly dataViewModel = new HomeDataViewModel();
  page = 1;
  /**
   * Cursor sent with the follow feed's next page, taken from the last suitable record of the page
   * before it.
   */
  createTime: number | undefined;
  isUploading = false;
  uploadEvent: UploadEvent | undefined;

  // Each first page request has its own token: an older chain's result is dropped.
  private serverPageShown: RequestToken | undefined;
  /**
   * Set by the first `requestNewData` and never cleared; a login reloads the feed only if it is
   * true.
   */
  private firstPageAsked = false;
  private readonly cache: HomeFeedCache;
  private disposed = false;
  private readonly subscriptions: (UploadSubscription | EventSubscription)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly listType: HomeListType) {
    super();
    this.cache = new HomeFeedCache(listType);
  }

  /**
   * Follows uploads, logins and log-outs until the returned cancel or `dispose`. Called by the page once
   * it is mounted: a model React made and threw away listens to nothing.
   */
  listen(): () => void {
    // Kept apart from `subscriptions` so that the returned cancel ends only what this call opened.
    // Any login event whose status is not `login` is handled as a log-out.
    const mine = [
      PublishManager.uploadEventBus.on((event) => this._listenUploadEvent(event)),
      EventBusHelper.getEventBus().on(LoginStatusEvent, (event) =>
        event.status === LoginStatusEvent.login ? this._listenLogin() : this._listenLogout(),
      ),
    ];
    // Also held by the model, so `dispose` can end them if the page never calls the cancel.
    this.subscriptions.push(...mine);
    return () => {
      for (const s of mine) {
        s.cancel();
        this.subscriptions.splice(this.subscriptions.indexOf(s), 1);
      }
    };
  }

  private get isFollow(): boolean {
    return this.listType === HomeListType.follow;
  }

  /**
   * Answers and timers can arrive after the page has gone, so each change is announced through
   * this check.
   */
  private emit(): void {
    if (!this.disposed) this.pushEvent(this.dataViewModel);
  }

  /**
   * Loads the first page from cache and server at once; the promise resolves when both have
   * finished. Current cells stay until a replacement is ready. The token is taken before either
   * chain starts because both compare against it, and a newer call makes this one's late results
   * count for nothing.
   */
  requestNewData(): Promise<void> {
    this.page = 1;
    const request = this.beginRequest();
    this.firstPageAsked = true;
    const cache = this.isFollow ? this._readFollowCache(request) : this._readRecommendCache(request);
    const server = this.isFollow ? this._requestFollowData(request) : this._requestRecommendData(request);
    return Promise.all([cache, server]).then(() => undefined);
  }

  /**
   * Shows the initial status before asking again; a bare `requestNewData` leaves the present
   * status alone while it waits.
   */
  reloadData(): Promise<void> {
    this.dataViewModel.status = HomePageStatus.initial;
    this.emit();
    return this.requestNewData();
  }

  async loadMoreData(): Promise<void> {
    // The page is still 1 when only the cached first page is on screen, and the next one to ask
    // for is then 2.
    if (this.page < 2) this.page = 2;
    const page = this.page;
    // A first page asked for meanwhile (the reload after an upload) makes this page one of the old list.
    const request = this.currentRequest();
    try {
      const deviceId = DeviceInfoUtil.instance.firstId;
      const answer = this.isFollow
        ? await new HomeFollowListRequest(deviceId, page, { createTime: this.createTime }).sendRequest()
        : await new HomeRecommendListRequest(deviceId, page).sendRequest();
      if (!request.isCurrent) return;
      if (answer.status !== Status.success || answer.errorCode !== 0) {
        void Toast.showToast(answer.errorMsg ?? '');
        this._requestError();
        return;
      }
      // Moves on only after a good answer: if page 3 fails, `page` stays 3 and the next call asks
      // for 3 again.
      this.page = page + 1;
      this._addHomeListData(answer, false);
      if (this.isFollow) this._getCreateTime(answer);
      this._settled();
    } catch (error) {
      if (request.isCurrent) this._chainFailed(error);
    }
  }

  /**
   * Swaps the suggestion cells for a new set and returns whether that worked. A refused answer
   * leaves the old cells in place, but a thrown request error reaches the caller.
   */
  async guessYouLike(): Promise<boolean> {
    const answer = await new HomeGuessRequest().sendRequest();
    if (answer.status !== Status.success || answer.errorCode !== 0) {
      void Toast.showToast(answer.errorMsg ?? '');
      return false;
    }
    const list = this.dataViewModel.dataList.filter((c) => c.cellType !== HomeListCellType.guessYouLike);
    // Searched after the old suggestions are filtered out, so the index fits the list being
    // spliced. With the header at index 4, the new cells start at index 5.
    const at = list.findIndex((c) => c.cellType === HomeListCellType.guessHeader);
    const cells = (answer.data ?? [])
      .filter((d): d is DesignerModel => !!d)
      .map((designerModel) => new HomeListDataViewModel(HomeListCellType.guessYouLike, { designerModel }));
    list.splice(at + 1, 0, ...cells);
    this.dataViewModel.dataList = list;
    this.emit();
    return true;
  }

  override dispose(): void {
    // Set first, so nothing that still runs during or after the clean-up can emit.
    this.disposed = true;
    for (const s of this.subscriptions) s.cancel();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.dispose();
  }

  // ---- first pages

  private async _readRecommendCache(request: RequestToken): Promise<void> {
    let banner: AdInfoModel;
    let menu: AdInfoModel;
    let page: HomeListModel;
    try {
      [banner, menu, page] = await Promise.all([
        this.cache.readBanner(),
        this.cache.readMenu(),
        this.cache.readList(),
      ]);
    } catch {
      return;
    }
    this._showCachedPage(request, page, banner, menu);
  }

  /**
   * As for the recommend feed, but without a menu, so the cached banner and list are enough.
   */
  private async _readFollowCache(request: RequestToken): Promise<void> {
    let banner: AdInfoModel;
    let page: HomeListModel;
    try {
      [banner, page] = await Promise.all([this.cache.readBanner(), this.cache.readList()]);
    } catch {
      return;
    }
    this._showCachedPage(request, page, banner, undefined);
  }

  private _showCachedPage(
    request: RequestToken,
    page: HomeListModel,
    banner: AdInfoModel,
    menu: AdInfoModel | undefined,
  ): void {
    // A cached page that comes after the server's would replace newer cells with older ones.
    if (!request.isCurrent || this.serverPageShown === request) return;
    const data = this.dataViewModel;
    const shown = data.dataList;
    // The add methods push into `dataViewModel.dataList`, so a fresh array is put in place first
    // and the old one kept in `shown` for the case where nothing is added. `page` and
    // `serverPageShown` are left alone, so the server's page still replaces this one.
    data.dataList = [];
    this._addBannerData(banner);
    if (menu) this._addMenuData(menu);
    this._addHomeListData(page, true);
    // A cached page without cells has nothing to show: the feed waits for the server's page.
    if (data.dataList.length === 0) {
      data.dataList = shown;
      return;
    }
    data.status = HomePageStatus.success;
    data.count = recordCount(page);
    this.emit();
  }

  /**
   * Being async, it turns even a synchronous throw into a rejection, which the caller's `catch`
   * converts to a missing banner.
   */
  private async _fetchPersonalRecommendBanner(): Promise<string | undefined> {
    return MovrikAdManager.getInstance().downloadConfigFileFromInternet(Constants.adKeyPersonalRecommend);
  }

  private async _requestRecommendData(request: RequestToken): Promise<void> {
    try {
      // The ad requests catch their own failures and become undefined, so only a failing list
      // request can fail the chain. The combined promise is created before it is awaited so that
      // the mark below falls between sending and answering.
      const answers = Promise.all([
        this._fetchPersonalRecommendBanner().catch(() => undefined),
        new HomeMenuRequest().requestAdKongKimData().catch(() => undefined),
        new HomeRecommendListRequest(DeviceInfoUtil.instance.firstId, 1).sendRequest(),
      ]);
      markStartPhase('feed requests sent');
      const [bannerText, menuModel, page] = await answers;
      markStartPhase('feed answers read');
      if (!request.isCurrent) return;
      this._applyFirstPage(request, page, goodAd(adInfoOf(bannerText)), goodAd(menuModel), true);
    } catch (error) {
      if (request.isCurrent) this._chainFailed(error);
    }
  }

  /**
   * Same shape as the recommend chain without the menu: a lost banner is tolerated, a lost list is
   * not.
   */
  private async _requestFollowData(request: RequestToken): Promise<void> {
    try {
      const [bannerText, page] = await Promise.all([
        MovrikAdManager.getInstance()
          .downloadConfigFileFromInternet(Constants.adKeyUserAttention)
          .catch(() => undefined),
        new HomeFollowListRequest(DeviceInfoUtil.instance.firstId, 1).sendRequest(),
      ]);
      if (!request.isCurrent) return;
      this._applyFirstPage(request, page, goodAd(adInfoOf(bannerText)), undefined, false);
    } catch (error) {
      if (request.isCurrent) this._chainFailed(error);
    }
  }

  private _applyFirstPage(
    request: RequestToken,
    page: HomeListModel,
    banner: AdInfoModel | undefined,
    menu: AdInfoModel | undefined,
    withMenu: boolean,
  ): void {
    // A refused page returns before the list is touched or anything is cached, so the cells on
    // screen and the last good cache survive.
    if (page.status !== Status.success || page.errorCode !== 0) {
      void Toast.showToast(page.errorMsg ?? '');
      this._requestError();
      return;
    }
    this.page = 2;
    // Set only for a good page. After a refused one, a slower cache read of the same request may
    // still fill the feed.
    this.serverPageShown = request;
    const data = this.dataViewModel;
    // Rebuilt from empty in display order: banner, upload cell, menu, then records. An upload in
    // progress gets its cell again through `_addBannerData`.
    data.dataList = [];
    data.count = recordCount(page);
    // The cache keeps what the screen shows: a page shown without ads is cached with an empty
    // configuration, which the next start needs to read before it shows the cached page.
    this._addBannerData(banner);
    this.cache.saveBanner(banner ?? noAds());
    if (withMenu) {
      this._addMenuData(menu);
      this.cache.saveMenu(menu ?? noAds());
    }
    this._addHomeListData(page, true);
    this.cache.saveList(page);
    if (this.isFollow) this._getCreateTime(page);
    this._settled();
  }

  /** A feed that has no cells after a good answer shows its empty view, tappable to reload. */
  private _settled(): void {
    const data = this.dataViewModel;
    // Judged by cells, not by the answer's record count: a banner alone counts as success, and a
    // further page without records leaves a filled feed at success.
    data.status = data.dataList.length === 0 ? HomePageStatus.empty : HomePageStatus.success;
    this.emit();
  }

  /** Whatever went wrong inside a chain, the indicators finish and the cells on screen stay. */
  private _chainFailed(error: unknown): void {
    print(`home feed request failed: ${error instanceof Error ? error.message : String(error)}`);
    this._requestError();
  }

  /**
   * Leaves list and page number untouched. With ten cells on screen the status returns to success;
   * with none it becomes failure.
   */
  private _requestError(): void {
    const data = this.dataViewModel;
    data.status = data.dataList.length === 0 ? HomePageStatus.failure : HomePageStatus.success;
    this.emit();
  }

  // ---- cells

  private _addUploadCell(): void {
    if (this.isFollow && this.isUploading) {
      this.dataViewModel.dataList.push(
        new HomeListDataViewModel(HomeListCellType.uploadProgress, { uploadEvent: this.uploadEvent }),
      );
    }
  }

  private _addBannerData(model: AdInfoModel | undefined): void {
    if (hasPlacements(model)) {
      this.dataViewModel.dataList.push(
        new HomeListDataViewModel(HomeListCellType.banner, { bannerModel: model }),
      );
    }
    // Runs whether or not there is a banner, which puts the upload cell right after it or at the
    // top.
    this._addUploadCell();
  }

  private _addMenuData(model: AdInfoModel | undefined): void {
    if (hasPlacements(model)) {
      this.dataViewModel.dataList.push(
        new HomeListDataViewModel(HomeListCellType.menu, { menuModel: model }),
      );
    }
  }

  private _addHomeListData(page: HomeListModel, firstPage: boolean): void {
    // The second argument is true only for the first page of the follow feed.
    this.dataViewModel.dataList.push(...homeListCells(page.data ?? [], this.isFollow && firstPage));
  }

  private _getCreateTime(page: HomeListModel): void {
    const records = page.data ?? [];
    // Walks back from the end to the last record of type 1, 2, 3 or 6. For types [1, 3, 5] the 5
    // is passed over and the 3 supplies `blogList.createTime`. If no record fits, the earlier
    // cursor stays.
    for (let i = records.length - 1; i >= 0; i--) {
      const r = records[i];
      if (!r) continue;
      const part = { 1: r.caseList, 2: r.meituList, 3: r.blogList, 6: r.newMeituList }[r.msgType ?? 0];
      if (r.msgType === 1 || r.msgType === 2 || r.msgType === 3 || r.msgType === 6) {
        this.createTime = part?.createTime;
        return;
      }
    }
  }

  // ---- listeners

  private _listenUploadEvent(event: UploadEvent | undefined): void {
    // Uploads concern the follow feed only, and activity publishing is left out there too.
    if (PublishManager.publishType === PublishType.activity || !this.isFollow || !event || this.disposed)
      return;
    const data = this.dataViewModel;
    switch (event.type) {
      case UploadEventType.startUpload: {
        this.isUploading = true;
        this.uploadEvent = event;
        // Removing an earlier progress cell first keeps a single one in the list when uploads
        // start in succession.
        data.dataList = data.dataList.filter((c) => c.cellType !== HomeListCellType.uploadProgress);
        // Without a banner the index is -1, so the cell goes in at 0; with the banner at 0 it goes
        // in at 1.
        const at = data.dataList.findIndex((c) => c.cellType === HomeListCellType.banner);
        data.dataList.splice(
          at + 1,
          0,
          new HomeListDataViewModel(HomeListCellType.uploadProgress, { uploadEvent: event }),
        );
        this.emit();
        break;
      }
      case UploadEventType.endUpload: {
        // Cleared at once, not after the delay, so a first page arriving meanwhile does not add
        // the cell again.
        this.isUploading = false;
        this.uploadEvent = undefined;
        data.dataList = data.dataList.filter((c) => c.cellType !== HomeListCellType.uploadProgress);
        const timer = setTimeout(() => {
          // A timer that has fired leaves the set, which then holds only those `dispose` still has
          // to clear.
          this.timers.delete(timer);
          this.emit();
        }, UPLOAD_CELL_DELAY_MS);
        this.timers.add(timer);
        break;
      }
      case UploadEventType.failureUpload: {
        const cell = data.dataList.find((c) => c.cellType === HomeListCellType.uploadProgress);
        // The cell holds the same event object as `uploadEvent`, and `isUploading` stays true, so
        // a first page rebuilt later shows the upload as failed as well.
        if (cell?.uploadEvent) cell.uploadEvent.type = UploadEventType.failureUpload;
        break;
      }
    }
  }

  /**
   * The follow feed is the user's own: a login replaces the logged-out suggestions with the follows.
   * A feed not loaded yet loads when its tab is first shown.
   */
  private _listenLogin(): void {
    if (!this.isFollow || this.disposed || !this.firstPageAsked) return;
    this.requestNewData().catch(reportUncaught);
  }

  private _listenLogout(): void {
    try {
      const data = this.dataViewModel;
      // Takes out only the progress cell; the other cells stay, and no new page is requested.
      data.dataList = data.dataList.filter((c) => c.cellType !== HomeListCellType.uploadProgress);
      this.emit();
    } catch {
      // A closed stream after the page has gone.
    }
  }
}
