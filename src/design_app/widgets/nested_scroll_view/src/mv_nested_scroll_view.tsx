import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { ActivityThemeEvent } from '#app/event/activity_theme_event';
import { EventBusHelper } from '#app/utils/event_bus_helper';
import { addPostFrameCallback, beforeNextFrame } from '#platform/scheduler';
import {
  PrimaryScrollController,
  usePrimaryScrollController,
} from '#platform/scroll/primary_scroll_controller';
import type { ScrollController } from '#platform/scroll/scroll_controller';
import { listenScrollNotifications, type ScrollNotification } from '#platform/scroll/scroll_notification';
import { useLatest } from '#platform/use_latest';
import { isHorizontalPageView, listInView, listShownInPageView } from './active_inner_test';
import styles from './mv_nested_scroll_view.module.css';
import { NestedInnerScrollController } from './nested_inner_scroll_controller';
import { type NestedScrollBody, NestedScrollBodyContext } from './nested_scroll_body_context';
import { type InnerPosition, NestedScrollCoordinator } from './nested_scroll_coordinator';

/** How long the scroller stays still before the lists out of view are moved to their offsets. */
const SHIFT_AT_REST_MS = 150;

/** The height a list takes in its page view: its page's, or its own outside one. */
function pageHeight(list: HTMLElement): number {
  return (list.closest<HTMLElement>('[data-page]') ?? list).offsetHeight;
}

/** What pages reach through the view's ref. */
export interface MVNestedScrollViewState {
  /** The moving lists to their start, then the header to offset (within its range). */
  outerScrollToOffset(offset: number): void;
  /** The header fully collapsed and the moving lists at offset (0 for a negative one). */
  scroll(offset: number): void;
}

export interface MVNestedScrollViewProps {
  /** Also moves and reads the view's scroller (jumpTo(0) shows the whole header). */
  controller?: ScrollController;
  /** The header segments; bodyScrolled is true while a moving list is away from its start. */
  headerSliverBuilder: (bodyScrolled: boolean) => ReactNode;
  /** Under the header; its lists are NestedInnerLists (one per page of a flowing TabBarView). */
  body: ReactNode;
  /** Height of the header part that stays on screen (a sticky segment of the header). */
  pinnedHeaderHeightBuilder?: () => number;
  /** The header counts as collapsed once the header offset passes this height less 64. */
  expandedHeaderHeight?: number;
  /** Called on every render of the header with the collapse flag; keep it, do not set state here. */
  headerCollapsedCallback?: (collapsed: boolean) => void;
  /** Of several lists in view, drive only the one found shown after a page change. */
  activeInnerOnly?: boolean;
  ref?: Ref<MVNestedScrollViewState>;
}

/**
 * A page body of header segments over lists that scroll as one: pushing up collapses the header
 * (down to its pinned part) before the list moves; pulling down brings the list to its start
 * before the header comes back. It is one native scroller, so flings carry across.
 */
export function MVNestedScrollView({
  controller,
  headerSliverBuilder,
  body,
  pinnedHeaderHeightBuilder,
  expandedHeaderHeight = 0,
  headerCollapsedCallback,
  activeInnerOnly = false,
  ref,
}: MVNestedScrollViewProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [coordinator] = useState(() => new NestedScrollCoordinator(listShownInPageView));
  const [inner] = useState(() => new NestedInnerScrollController(coordinator));
  const outerRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  const headerCollapsed = useRef(false);
  const bodyScrolled = useRef(false);
  // Read from the layout after a frame, never in a render: a read there lays the page out mid-render.
  const [scrolledBody, setScrolledBody] = useState(false);
  const primary = usePrimaryScrollController();
  const parent = controller ?? primary;

  coordinator.activeInnerOnly = activeInnerOnly;
  coordinator.pinnedHeaderHeight = pinnedHeaderHeightBuilder;
  const settings = useLatest({ expandedHeaderHeight, headerCollapsedCallback });

  const handleHasScrolledBodyChanged = () => {
    if (!mounted.current) return;
    const positions = coordinator.innerPositions;
    // Only a single list has an offset to report.
    if (positions.length === 1) {
      try {
        EventBusHelper.getEventBus().fire(new ActivityThemeEvent(coordinator.offsetOf(positions[0]!)));
      } catch {
        // Reporting the offset never gets in the way of scrolling.
      }
    }
    const scrolled = coordinator.hasScrolledBody;
    if (scrolled !== bodyScrolled.current) {
      setScrolledBody(scrolled);
      return;
    }
    const collapsed = coordinator.outerPixels > settings.current.expandedHeaderHeight - 64;
    if (collapsed !== headerCollapsed.current) {
      headerCollapsed.current = collapsed;
      // Told before the rebuild, which draws the header for it.
      settings.current.headerCollapsedCallback?.(collapsed);
      rebuild();
    }
  };
  // Once per frame, however many scroll events it had.
  const shadowScheduled = useRef(false);
  const scheduleUpdateShadow = () => {
    if (shadowScheduled.current) return;
    shadowScheduled.current = true;
    addPostFrameCallback(() => {
      shadowScheduled.current = false;
      handleHasScrolledBodyChanged();
    });
  };

  // Lists that are not driven are drawn at their own offsets. While the scroller moves, those out
  // of view wait until it rests (or they come into view): moving them on every frame would have the
  // page drawn again for nothing.
  const applyShifts = (outOfView = true) => {
    const offset = coordinator.innerOffset;
    for (const p of coordinator.positions) {
      if (!p.element) continue;
      if (p === coordinator.current) p.element.style.transform = '';
      else if (outOfView || p.inView) p.element.style.transform = `translateY(${offset - p.savedOffset}px)`;
    }
  };

  // The page view around the driven list takes that list's page height, so the scroller ends with it.
  const pageObserver = useRef<ResizeObserver | undefined>(undefined);
  const fitPagerToCurrent = () => {
    pageObserver.current?.disconnect();
    const page = coordinator.current?.element?.closest<HTMLElement>('[data-page]');
    const pager = page?.parentElement;
    if (!page || !pager || !bodyRef.current?.contains(pager)) return;
    const fitHeight = () => {
      // A hidden view (its tab not shown) measures 0: the scroller would lose its offset to it.
      if (page.getClientRects().length === 0) return;
      pager.style.height = `${page.offsetHeight}px`;
    };
    fitHeight();
    if (typeof ResizeObserver === 'undefined') return;
    pageObserver.current = new ResizeObserver(fitHeight);
    pageObserver.current.observe(page);
  };

  const refreshCurrent = () => {
    const previous = coordinator.current;
    const changed = coordinator.chooseCurrent();
    if (changed) {
      fitPagerToCurrent();
      // The first list driven owns the scroller's offset as it stands (a scroll may come first).
      if (previous) coordinator.restoreCurrentOffset();
    }
    applyShifts();
    if (changed) {
      for (const p of [...coordinator.positions]) p.moved?.();
      scheduleUpdateShadow();
    }
  };
  const refreshAttachment = () => {
    const cameIntoView: InnerPosition[] = [];
    for (const p of coordinator.positions) {
      const inView = p.element ? listInView(p.element) : true;
      if (inView && !p.inView) cameIntoView.push(p);
      p.inView = inView;
    }
    refreshCurrent();
    for (const p of cameIntoView) p.moved?.();
  };
  // Reads of the layout after a commit wait for the next frame, before it is drawn: they cost that
  // frame's own layout rather than one more in the commit's task. A scroll before it does them at once.
  const pendingFits = useRef<(() => void)[]>([]);
  const fitPending = () => {
    for (const work of pendingFits.current.splice(0)) if (mounted.current) work();
  };
  const fitBeforeNextFrame = (work: () => void) => {
    if (pendingFits.current.push(work) === 1) beforeNextFrame(fitPending);
  };
  // Lists attach one by one while a page mounts, between the commit's writes: one read sees them all.
  const attachmentRefreshQueued = useRef(false);
  const queueRefreshAttachment = () => {
    if (attachmentRefreshQueued.current) return;
    attachmentRefreshQueued.current = true;
    fitBeforeNextFrame(() => {
      attachmentRefreshQueued.current = false;
      latest.current.refreshAttachment();
    });
  };
  const latest = useLatest({
    refreshAttachment,
    refreshCurrent,
    applyShifts,
    scheduleUpdateShadow,
    fitPagerToCurrent,
    fitPending,
    fitBeforeNextFrame,
  });

  const [nestedBody] = useState<NestedScrollBody>(() => ({
    attach(element, moved) {
      const position: InnerPosition = { element, savedOffset: 0, isActived: false, inView: false, moved };
      coordinator.add(position);
      queueRefreshAttachment();
      latest.current.scheduleUpdateShadow();
      return position;
    },
    detach(position) {
      coordinator.remove(position);
      latest.current.refreshCurrent();
      latest.current.scheduleUpdateShadow();
    },
    // A list out of sight keeps its rows until it comes back.
    scrollerOffsetOf(position) {
      if (position !== coordinator.current && !position.inView) return undefined;
      return coordinator.scrollerOffsetOf(position);
    },
    moveListTo(position, scrollerOffset) {
      // Out of sight it follows no offset (see above): nothing on the screen to keep in place.
      if (position !== coordinator.current && !position.inView) return true;
      if (!coordinator.moveInnerTo(position, scrollerOffset)) return false;
      latest.current.applyShifts();
      latest.current.scheduleUpdateShadow();
      return true;
    },
  }));

  useImperativeHandle(
    ref,
    () => ({
      outerScrollToOffset: (offset) => {
        coordinator.outerScrollToOffset(offset);
        latest.current.applyShifts();
      },
      scroll: (offset) => {
        coordinator.scroll(offset);
        latest.current.applyShifts();
      },
    }),
    [coordinator],
  );

  useLayoutEffect(() => {
    const el = outerRef.current!;
    const bodyEl = bodyRef.current!;
    coordinator.outer = {
      get scrollTop() {
        return el.scrollTop;
      },
      set scrollTop(v: number) {
        el.scrollTop = v;
      },
      get headerExtent() {
        return bodyEl.offsetTop;
      },
    };
    coordinator.innerMaxOf = (p) => {
      const current = coordinator.current;
      const ownMax = Math.max(0, el.scrollHeight - el.clientHeight - coordinator.outerMaxScrollExtent);
      if (!current || p === current || !p.element || !current.element) return ownMax;
      return ownMax + pageHeight(p.element) - pageHeight(current.element);
    };
    coordinator.onJump = () => latest.current.applyShifts();
    inner.attach(el);
    mounted.current = true;
    // Written to the page, not kept in state: a state change here would build the whole body again
    // in the commit that mounted it.
    const fitBodyToViewport = () => el.style.setProperty('--nested-viewport', `${el.clientHeight}px`);
    // Lists attached before the view itself was ready: the pager takes the driven one's size.
    latest.current.fitBeforeNextFrame(() => {
      fitBodyToViewport();
      latest.current.refreshAttachment();
      latest.current.fitPagerToCurrent();
    });
    // The other lists are shifted in the frame's animation callbacks: a write here would make every
    // later scroll listener's read of the layout work it out again.
    let shiftFrame = 0;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const shiftInFrame = () => {
      clearTimeout(rest);
      rest = setTimeout(() => latest.current.applyShifts(), SHIFT_AT_REST_MS);
      if (shiftFrame !== 0) return;
      if (typeof requestAnimationFrame !== 'function') {
        latest.current.applyShifts(false);
        return;
      }
      shiftFrame = requestAnimationFrame(() => {
        shiftFrame = 0;
        latest.current.applyShifts(false);
      });
    };
    const onScroll = (e: Event) => {
      if (e.target === el) {
        latest.current.fitPending();
        coordinator.followCurrent();
        shiftInFrame();
        latest.current.scheduleUpdateShadow();
      } else if (isHorizontalPageView(e.target)) {
        latest.current.refreshAttachment();
      }
    };
    // A page view in the body came to rest; never absorbed here.
    const onNotification = (n: ScrollNotification, source: Element) => {
      if (!coordinator.activeInnerOnly || n.kind !== 'end' || n.axis !== 'horizontal') return;
      if (n.page === undefined || !isHorizontalPageView(source)) return;
      coordinator.pageViewSettled(source, n.page, () => latest.current.refreshCurrent());
    };
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    const stopNotifications = listenScrollNotifications(bodyEl, onNotification);
    const resize =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            fitBodyToViewport();
            latest.current.refreshAttachment();
          });
    resize?.observe(el);
    latest.current.scheduleUpdateShadow();
    return () => {
      mounted.current = false;
      pendingFits.current = [];
      if (shiftFrame !== 0) cancelAnimationFrame(shiftFrame);
      clearTimeout(rest);
      el.removeEventListener('scroll', onScroll, { capture: true });
      stopNotifications();
      resize?.disconnect();
      pageObserver.current?.disconnect();
      coordinator.dispose();
      coordinator.outer = undefined;
      inner.attach(null);
    };
  }, [coordinator, inner]);

  // The page's controller (or the enclosing primary one) holds the header's position alone.
  useLayoutEffect(() => {
    if (!parent) return;
    parent.attach(outerRef.current, {
      position: (el) => ({
        pixels: coordinator.outerPixels,
        minScrollExtent: 0,
        maxScrollExtent: coordinator.outerMaxScrollExtent,
        viewportDimension: el.clientHeight,
      }),
      jumpTo: (_el, offset) => coordinator.outerScrollToOffset(offset),
    });
    return () => parent.attach(null);
  }, [parent, coordinator]);

  // Every drawing tells the header's state again, after the commit.
  useLayoutEffect(() => {
    bodyScrolled.current = scrolledBody;
    headerCollapsedCallback?.(headerCollapsed.current);
  });
  const pinned = pinnedHeaderHeightBuilder?.() ?? 0;
  const style = { '--nested-pinned-height': `${pinned}px` } as CSSProperties;

  useEffect(() => {
    queueRefreshAttachment();
  });

  return (
    <NestedScrollBodyContext value={nestedBody}>
      <div ref={outerRef} className={styles.outer} style={style} data-nested-scroll-view="">
        {headerSliverBuilder(scrolledBody)}
        <div ref={bodyRef} className={styles.body}>
          <PrimaryScrollController controller={inner}>{body}</PrimaryScrollController>
        </div>
      </div>
    </NestedScrollBodyContext>
  );
}
