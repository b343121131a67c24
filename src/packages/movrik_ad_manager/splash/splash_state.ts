/*
 * Decides whether a stored ad can be shown, runs its countdown and reports its show and click.
 * After mounting, the page calls initState, which starts a time limit and the asynchronous look at
 * the stored slot; whichever reaches decide first wins. An ad publishes its picture and starts a
 * chain of one-second timers, while every other outcome goes straight to skip2HomePage, where the
 * countdown and the skip button also finish. Fields change in place, and setState raises a version
 * and calls the listeners so that the page redraws.
 */
import { errorString } from '#platform/error_text';
import type { BuildContext } from '#platform/navigator';
import { Platform } from '#platform/platform';
import { print } from '#platform/print';
import { LocalFile } from '#platform/storage/documents_directory';
import { EventTracker } from '../../m_oculo/src/event_tracker';
import { ReportEvent } from '../../m_oculo/src/report_event';
import { ReportModule } from '../../m_oculo/src/report_module';
import type { AdInfoModel, SplashInfoFolder } from '../ad_info_model';
import { AdCostRequest, AdHosts } from '../ad_request';
import { handleException } from '../handle_exception';
import { AdType, MovrikAdManager } from '../movrik_ad_manager';
import { ScreenUtil } from '../screen_util';
import { SplashInit } from './splash_init';

/** One item of the picture stream: the file to show and the ad's link. */
export class SplashInfoEvent {
  constructor(
    readonly imageFile: LocalFile | undefined,
    readonly jumpUrl: string,
  ) {}
}

const SECOND_MS = 1000;
/** Without a decision by then the splash gives way: a slow disk must not hold the app. */
export const SPLASH_DECISION_LIMIT_MS = 3000;

/** A decimal whole number, or nothing for any other text. */
function wholeNumber(text: string | undefined): number | undefined {
  // The pattern must match the whole text, as parseInt alone would read '3s' as 3. '007' gives 7
  // and '-2' gives -2, so callers check the range themselves.
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The splash page's state: what it shows, the countdown, and the ad's reports. */
export class _SplashState {
  _showTimer = false;
  _skipped = false;
  _showReported = false;
  /**
   * Seconds left, as shown on the skip button; undefined until the configuration has been read.
   */
  _splashShowTime: number | undefined;
  _imageHeight = 0;
  _adInfoModel: AdInfoModel | undefined;
  /**
   * True from the start, so the background covers the shell while the decision is still pending.
   */
  _showSplash = true;
  /** The latest picture event; the first one draws nothing. */
  event = new SplashInfoEvent(undefined, '');

  private readonly listeners = new Set<() => void>();
  private version = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private deadline: ReturnType<typeof setTimeout> | undefined;
  /**
   * Three separate facts: decided means the choice between ad and end is made, ended means the
   * splash is over, and disposed means the page is gone.
   */
  private decided = false;
  private ended = false;
  private disposed = false;

  /**
   * Public and replaceable: the page puts in its own wrapper after rendering, so the function is
   * looked up only when the splash ends.
   */
  constructor(public onDismiss: (() => void) | undefined) {}

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = () => this.version;

  private setState(change: () => void): void {
    change();
    this.version += 1;
    // Runs over a copy, so a listener may subscribe or unsubscribe during the round without
    // changing it.
    for (const listener of [...this.listeners]) listener();
  }

  initState(): void {
    this.disposed = false;
    // The picture takes 85 % of the screen: a height of 800 gives 680.
    this._imageHeight = ScreenUtil.screenHeight * 0.85;
    this.deadline = setTimeout(() => this.decide(() => this._skip2NextPage()), SPLASH_DECISION_LIMIT_MS);
    this._initSplashConfig().catch((error: unknown) => {
      print(`_initSplashConfig error:${errorString(error)}`);
      // Does nothing when the time limit has already decided; a late failure is then only printed.
      this.decide(() => this._skip2NextPage());
    });
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    clearTimeout(this.deadline);
  }

  /** Runs the first decision only: an ad to show, or the end of the splash. */
  private decide(action: () => void): void {
    if (this.decided) return;
    this.decided = true;
    // Once an ad is chosen, the limit must not cut its countdown short.
    clearTimeout(this.deadline);
    action();
  }

  private get firstFolder(): SplashInfoFolder | undefined {
    return handleException(() => this._adInfoModel!.data![0]!.folder![0]);
  }

  /**
   * Checks configuration, slot, placement, show time and pictures in turn, and ends the splash at
   * the first one missing. The awaits may outlast the time limit; decide then ignores whatever
   * this method finds.
   */
  async _initSplashConfig(): Promise<void> {
    const manager = MovrikAdManager.getInstance();
    const key = SplashInit.splashKey;
    const adType = SplashInit.splashAdType;
    const end = () => this.decide(() => this._skip2NextPage());
    const config = await manager.fetchConfigAd(key, 'splash', {
      adType,
      autoDownload: false,
      needUpdate: false,
    });
    if (!config?.hasConfig) return end();
    // Has to be set before getJumpUrl runs below, which reads the link through this field.
    this._adInfoModel = config.adInfoModel;
    const slots = this._adInfoModel?.data;
    if (!slots || slots.length === 0) return end();
    const folders = handleException(() => slots[0]!.folder);
    if (!folders || folders.length === 0) return end();
    // A missing show time counts as '0', and text that is no whole number becomes 0 as well.
    this._splashShowTime = wholeNumber(folders[0]?.showtime ?? '0') ?? 0;
    // A count below one would never reach zero.
    if (this._splashShowTime <= 0) return end();
    const images = await manager.fetchImageAdWithKey(key, 'splash', false, { adType });
    if (!images?.hasImages || !images.imageDir || (await images.imageDir.list()).length === 0) return end();
    const link = this.getJumpUrl() ?? '';
    // The first placement's own picture, so picture, link, tag and tracked id belong to one ad.
    const address = handleException(() => folders[0]!.material![0]!.resourceUrl);
    // The name must come from the same key, slot and address as when the picture was stored, or
    // the search below finds nothing.
    const name = manager._generateKey(key, 'splash', address);
    const listed = await images.imageDir.list();
    const picture = listed.find((e) => e instanceof LocalFile && e.name === name) as LocalFile | undefined;
    if (!picture) return end();
    this.decide(() => {
      // Disposing does not stop the awaits above, so without this check a countdown could start
      // for a page that is gone.
      if (this.disposed) return;
      this.setState(() => {
        this.event = new SplashInfoEvent(picture, link);
      });
      this.timer = setTimeout(() => this._fireCountdownTimer(), SECOND_MS);
    });
  }

  getJumpUrl(): string | undefined {
    if (SplashInit.splashAdType === AdType.CPC) return this.firstFolder?.jumpUrl;
    return handleException(() => {
      const folder = this._adInfoModel!.data![0]!.folder![0]!;
      return Platform.isIOS ? folder.iosUrl : folder.androidUrl;
    });
  }

  /**
   * Shows the current count, then sets the next step. From 3, the calls see 3, 2, 1 and 0 a second
   * apart, and the one that sees 0 ends the splash.
   */
  _fireCountdownTimer(): void {
    if (this._skipped || this._splashShowTime === undefined || this.ended) return;
    this.setState(() => {
      this._showTimer = true;
    });
    if (this._splashShowTime !== 0) {
      this.timer = setTimeout(() => {
        if (this._splashShowTime !== undefined) this._splashShowTime -= 1;
        this._fireCountdownTimer();
      }, SECOND_MS);
    } else {
      this._skip2NextPage();
    }
  }

  /** The skip button. */
  skip(): void {
    this._skipped = true;
    clearTimeout(this.timer);
    this._skip2NextPage();
  }

  _skip2NextPage(): void {
    this.skip2HomePage();
  }

  skip2HomePage(): void {
    // The skip button, the countdown and a failed decision all lead here; the guard keeps
    // onDismiss and the refresh to a single run.
    if (this.ended) return;
    this.ended = true;
    clearTimeout(this.timer);
    clearTimeout(this.deadline);
    this.setState(() => {
      this._showSplash = false;
    });
    try {
      this.onDismiss?.();
    } finally {
      // In the finally block, so the refresh is still requested when onDismiss throws.
      SplashInit.refreshInBackground();
    }
  }

  /** The ad id of the first placement's first material, 0 when it is no number. */
  get adId(): number {
    return wholeNumber(handleException(() => this.firstFolder!.material![0]!.adId)) ?? 0;
  }

  /**
   * Builds the same data for show and click. The order of the calls matters, because the keys are
   * reported in that order.
   */
  private module(): ReportModule {
    const folder = this.firstFolder;
    const module = new ReportModule('ad');
    module.setPageUid('SplashPage');
    if (SplashInit.splashAdType === AdType.NORMAL) {
      module.setType('ad');
      module.setWidgetUid('flash_screen_btn');
      module.setKeyValue('widget_href', this.event.jumpUrl ?? '');
      module.setId(this.adId);
      module.setSrc(handleException(() => folder!.material![0]!.resourceUrl) ?? '');
    } else {
      module.setType('cmp2');
      module.setWidgetUid('opening_cpc_btn');
      module.setKeyValue('cmp_type', 'cmp');
      module.setKeyValue('cmp_id', String(folder?.companyId ?? 0));
      module.setId(this.adId);
    }
    return module;
  }

  /** Once per page, however often the picture is drawn. */
  reportShow(): void {
    if (this._showReported) return;
    // Set before the report is built, so even a failure there does not lead to a second attempt.
    this._showReported = true;
    const event = new ReportEvent('appWidgetShow');
    event.addModule(this.module());
    EventTracker.reportEvent(event);
  }

  get showsAdTag(): boolean {
    return this.firstFolder?.putType === '1';
  }

  /** The hint's tap: the ad's click. The splash goes on; its countdown ends it. */
  onClick(context: BuildContext): void {
    if (SplashInit.splashAdType === AdType.CPC) {
      // Sent without waiting, so a slow or failed cost request does not hold up the report or the
      // link.
      new AdCostRequest(AdHosts.web(), this.firstFolder?.expenseNo)
        .sendCPCRequest()
        .catch((error: unknown) => print(errorString(error)));
    }
    const event = new ReportEvent('appWidgetClick');
    event.addModule(this.module());
    EventTracker.reportEvent(event);
    try {
      const result = SplashInit.clickEvent?.(context, this.event.jumpUrl ?? '');
      // The try block catches only what the callback throws directly; a promise that rejects later
      // needs its own handler.
      if (result instanceof Promise)
        result.catch((error: unknown) => print(`splash click error:${errorString(error)}`));
    } catch (error) {
      print(`splash click error:${errorString(error)}`);
    }
  }
}
