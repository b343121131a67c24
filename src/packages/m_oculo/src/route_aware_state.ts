import { useEffect, useState } from 'react';
import { AppLifecycle, type AppLifecycleObserver, AppLifecycleState } from '#platform/app_lifecycle';
import { addPopRouteObserver, type RouteAware, useOwnRoute } from '#platform/navigator';
import { print } from '#platform/print';
import { useLatest } from '#platform/use_latest';
import { EventTracker } from './event_tracker';
import { PageCycle } from './page_uid';
import { ReportEvent } from './report_event';
import { PageModule } from './report_module';
import { routeObserver } from './route_observer';

export interface RouteAwareOptions {
  /** Report on pushes and pops of the page's own route; false for pages that report by hand. */
  autoReport?: boolean;
  /** Tells instances of one page apart, such as the tabs of one list page. */
  pageKey?: unknown;
  /** Pages that count being covered as hidden handle these themselves. */
  didPushNext?: (state: RouteAwareState) => void;
  didPopNext?: (state: RouteAwareState) => void;
  /** Asked on every back key before the navigator; true keeps the key from it. */
  didPopRoute?: () => boolean;
}

const nowMs = () => Date.now();

/** A page's show and hide reporting: one "appPageCycle" event each time it stops being shown. */
export class RouteAwareState implements RouteAware, AppLifecycleObserver {
  autoReport: boolean;
  pageKey: unknown;
  readonly showMethod = 'click';
  visible = false;
  showTime: number | undefined;
  hideTime: number | undefined;

  onPushNext: RouteAwareOptions['didPushNext'];
  onPopNext: RouteAwareOptions['didPopNext'];

  constructor(
    /** The page's class name, its uid in the reports. */
    readonly pageName: string,
    options: RouteAwareOptions = {},
  ) {
    this.autoReport = options.autoReport ?? true;
    this.pageKey = options.pageKey;
    this.onPushNext = options.didPushNext;
    this.onPopNext = options.didPopNext;
  }

  get pageUid(): string {
    return this.pageKey === undefined || this.pageKey === null
      ? this.pageName
      : `${this.pageName}#${String(this.pageKey)}`;
  }

  didPush(): void {
    if (this.autoReport) this.viewDidAppear();
  }

  didPop(): void {
    if (this.autoReport) this.viewDidDisappear();
  }

  didPushNext(): void {
    this.onPushNext?.(this);
  }

  didPopNext(): void {
    this.onPopNext?.(this);
  }

  addPageShowEvent(): void {
    this.viewDidAppear();
  }

  addPageHideEvent(): void {
    this.viewDidDisappear();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.visible) return;
    if (state === AppLifecycleState.resumed) {
      this.showTime = nowMs();
    } else if (state === AppLifecycleState.paused) {
      this.hideTime = nowMs();
      this.reportPageCycleEvent();
    }
    print(`AppLifecycleState:${state}`);
  }

  private get logName(): string {
    return `${this.pageName}#${this.pageKey === undefined || this.pageKey === null ? '' : String(this.pageKey)}`;
  }

  private viewDidAppear(): void {
    PageCycle.pageUid = this.pageUid;
    this.visible = true;
    this.showTime = nowMs();
    print(`ViewDidAppear: ${this.logName}`);
  }

  private viewDidDisappear(): void {
    this.visible = false;
    this.hideTime = nowMs();
    this.reportPageCycleEvent();
    print(`ViewDidDisappear: ${this.logName}`);
    PageCycle.pageReferUid = this.pageUid;
  }

  private reportPageCycleEvent(): void {
    const module = new PageModule('page');
    module.setUId(this.pageUid);
    module.setShowMethod(this.showMethod);
    module.setReferUid(PageCycle.pageReferUid ?? '');
    module.setTitle('');
    module.setName('');
    module.setShowTime(this.showTime ?? 0);
    module.setHideTime(this.hideTime ?? 0);
    const event = new ReportEvent('appPageCycle');
    event.addModule(module);
    EventTracker.reportEvent(event);
  }
}

/**
 * Makes a page report its shows and hides: `const pageCycle = useRouteAwareState('SearchPage')`.
 * Subscribes to the app's route observer for the page's route (which counts as its push) and to the
 * app's lifecycle; both end with the page.
 */
export function useRouteAwareState(pageName: string, options: RouteAwareOptions = {}): RouteAwareState {
  // The page's latest handlers, so that they see its current state (such as the selected tab).
  const didPushNext = useLatest(options.didPushNext);
  const didPopNext = useLatest(options.didPopNext);
  const [state] = useState(
    () =>
      new RouteAwareState(pageName, {
        ...options,
        didPushNext: (s) => didPushNext.current?.(s),
        didPopNext: (s) => didPopNext.current?.(s),
      }),
  );
  const didPopRoute = useLatest(options.didPopRoute);
  const route = useOwnRoute();
  useEffect(() => {
    AppLifecycle.addObserver(state);
    if (route) routeObserver.subscribe(state, route);
    const removePopRoute = addPopRouteObserver(() => didPopRoute.current?.() ?? false);
    return () => {
      removePopRoute();
      routeObserver.unsubscribe(state);
      AppLifecycle.removeObserver(state);
    };
  }, [state, route]);
  return state;
}
